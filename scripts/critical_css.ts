// The part of a stylesheet that can apply to a given markup, for the page to inline before its first paint.
import postcss, { type AtRule } from 'postcss';

/** The class names the markup's elements carry. */
export function classesOf(markup: string): Set<string> {
  const classes = new Set<string>();
  for (const [, list] of markup.matchAll(/\sclass="([^"]*)"/g)) {
    for (const name of list.split(/\s+/)) if (name) classes.add(name);
  }
  return classes;
}

// Selectors whose parts can match otherwise than all at once: kept whole.
const compound = /:(?:not|is|where|has|matches)\(/i;
const isKeyframes = (name: string) => /keyframes$/i.test(name);

/**
 * The rules of `stylesheet` that can apply to `markup`: those whose every class and id the markup carries (and those
 * naming neither), with the keyframes they use. The others cannot match it, so leaving them out changes nothing drawn.
 */
export function criticalCss(stylesheet: string, markup: string): string {
  const classes = classesOf(markup);
  const ids = new Set([...markup.matchAll(/\sid="([^"]*)"/g)].map(([, id]) => id));
  const applies = (selector: string) => {
    if (compound.test(selector)) return true;
    // Attribute values may hold dots and hashes of their own.
    const bare = selector.replace(/\[[^\]]*\]/g, '');
    for (const [, name] of bare.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) if (!classes.has(name)) return false;
    for (const [, name] of bare.matchAll(/#(-?[_a-zA-Z][\w-]*)/g)) if (!ids.has(name)) return false;
    return true;
  };
  const root = postcss.parse(stylesheet);
  const animations = new Set<string>();
  root.walkRules((rule) => {
    if (rule.parent?.type === 'atrule' && isKeyframes((rule.parent as AtRule).name)) return;
    const kept = rule.selectors.filter(applies);
    if (kept.length === 0) {
      rule.remove();
      return;
    }
    rule.selectors = kept;
    rule.walkDecls(/^animation(-name)?$/i, (decl) => {
      for (const word of decl.value.split(/[\s,]+/)) animations.add(word);
    });
  });
  root.walkAtRules((at) => {
    if (isKeyframes(at.name) && !animations.has(at.params.trim())) at.remove();
  });
  // Media and support blocks left without a rule.
  for (let emptied = true; emptied; ) {
    emptied = false;
    root.walkAtRules((at) => {
      if (at.nodes !== undefined && at.nodes.length === 0) {
        at.remove();
        emptied = true;
      }
    });
  }
  return root.toString();
}
