/*
 * Runs one replace, push and go scenario against both the window history and the in-memory one, so
 * that the two stay interchangeable, then checks the in-memory entry list by itself. Moves
 * complete asynchronously, so the tests wait before reading the result.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserHistory, HistoryPopEvent } from './browser_history';
import { MemoryBrowserHistory } from './memory_browser_history';
import { WindowBrowserHistory } from './window_browser_history';

const nextMove = (history: BrowserHistory) =>
  new Promise<HistoryPopEvent>((resolve) => {
    const stop = history.listen((event) => {
      stop();
      resolve(event);
    });
  });

describe.each([
  ['the browser history', () => new WindowBrowserHistory(window)],
  ['the memory history', () => new MemoryBrowserHistory('/start')],
])('%s', (_, make) => {
  it('pushes, replaces and reports moves back with the entry state', async () => {
    const history = make();
    history.replace('/one', { n: 1 });
    history.push('/two?x=1', { n: 2 });
    expect(history.location()).toBe('/two?x=1');
    expect(history.state()).toEqual({ n: 2 });
    // Listening starts before `go`, so the move cannot complete unheard.
    const moved = nextMove(history);
    history.go(-1);
    await expect(moved).resolves.toEqual({ location: '/one', state: { n: 1 } });
    expect(history.location()).toBe('/one');
  });
});

describe('MemoryBrowserHistory', () => {
  it('drops forward entries on push and ignores moves outside its entries', async () => {
    const history = new MemoryBrowserHistory('/a');
    history.push('/b', null);
    history.back();
    // Lets the microtask queued by `back` run; without it the index would still be 1 and pushing
    // /c would keep /b.
    await Promise.resolve();
    history.push('/c', null);
    expect(history.entries.map((e) => e.location)).toEqual(['/a', '/c']);
    // Index 1 plus 5 lies beyond the two entries, so no move is queued.
    history.go(5);
    await Promise.resolve();
    expect(history.index).toBe(1);
  });
});
