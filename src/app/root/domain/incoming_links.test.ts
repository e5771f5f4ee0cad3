/*
 * Pins which opened addresses count as incoming links: web paths do, with or without "/app" or a
 * query; app locations and unknown paths such as "/blog" do not.
 */
import { describe, expect, it } from 'vitest';
import { isIncomingLink } from './incoming_links';

describe('isIncomingLink', () => {
  it.each([
    ['/produto/abc-12', true],
    ['/app/produto/abc-12', true],
    ['/emporio/7/categoria/frutas-3', true],
    ['/categoria/frutas-3?traffic-source=newsletter', true],
    ['/search-branch?tabIndex=1', false],
    ['/home-branch', false],
    ['/', false],
    ['/blog', false],
    ['/tags-filter?id=8', false],
    ['/supplier?supplierId=9', false],
  ])('%s -> %s', (location, expected) => {
    expect(isIncomingLink(location)).toBe(expected);
  });
});
