/*
 * Checks how a push-service message becomes a PushMessage by running tables of inputs through
 * toPushMessage. The first table fixes which source wins for a field and what an absent value
 * turns into; the second fixes the shapes under "CIO" that make the conversion throw. Both pass
 * 'tok' as device token, which is expected unchanged in the last field.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteMessage } from '@/platform/push';
import { PushMessage } from '../domain/push_message';
import { toPushMessage } from './push_message_mapper';

const message = (
  data: Record<string, unknown>,
  notification?: RemoteMessage['notification'],
): RemoteMessage => ({
  data,
  notification,
});

describe('toPushMessage', () => {
  // The case with "CIO" as a plain string succeeds because a string "link" is returned before
  // "CIO" is looked at; without the link, a string there throws, as the second table shows.
  it.each([
    [
      'every key of the data',
      message({ title: 'Oi', body: 'Chegou', icon: 'tag', link: '/notifications', 'CIO-Delivery-ID': 'd1' }),
      new PushMessage('Oi', 'Chegou', 'tag', '/notifications', 'd1', 'tok'),
    ],
    [
      'the notification part as fallback for title and body',
      message({}, { title: 'Título', body: 'Corpo' }),
      new PushMessage('Título', 'Corpo', '', null, '', 'tok'),
    ],
    ['nothing at all', message({}), new PushMessage('', '', '', null, '', 'tok')],
    [
      'the link of "CIO" "push" when there is no "link"',
      message({ CIO: { push: { link: '/produto/x' } } }),
      new PushMessage('', '', '', '/produto/x', '', 'tok'),
    ],
    [
      'a null "link" falls through to "CIO"',
      message({ link: null, CIO: { push: { link: '/a' } } }),
      new PushMessage('', '', '', '/a', '', 'tok'),
    ],
    [
      '"link" wins over "CIO"',
      message({ link: '/b', CIO: 'not read' }),
      new PushMessage('', '', '', '/b', '', 'tok'),
    ],
    ['"CIO" without "push"', message({ CIO: {} }), new PushMessage('', '', '', null, '', 'tok')],
    ['"push" without "link"', message({ CIO: { push: {} } }), new PushMessage('', '', '', null, '', 'tok')],
    [
      'a data title wins over the notification part',
      message({ title: 'Dados' }, { title: 'Notificação' }),
      new PushMessage('Dados', '', '', null, '', 'tok'),
    ],
  ])('reads %s', (_name, remote, expected) => {
    expect(toPushMessage(remote, 'tok')).toEqual(expected);
  });

  // To typeof a list is an object, so the [] case depends on the mapper's Array.isArray test;
  // without it "push" would read as undefined and the route would be null.
  it.each([
    ['"CIO" that is not a map', { CIO: 'texto' }],
    ['"CIO" that is a list', { CIO: [] }],
    ['"push" that is not a map', { CIO: { push: 3 } }],
  ])('fails on %s', (_name, data) => {
    expect(() => toPushMessage(message(data), 'tok')).toThrow();
  });
});
