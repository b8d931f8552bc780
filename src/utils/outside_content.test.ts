// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';

import { setExternalBrowser } from '@/platform/browser';

import { followOutsideHtmlLink, sanitizeOutsideHtml, setAppLinkOpener } from './outside_content';

describe('outside HTML', () => {
  it.each([
    ['text and its layout stay', '<p><b>Lead</b> <i>and</i> <u>team</u></p><ul><li>one</li></ul>'],
    ['a web link stays', '<a href="https://jobs.example/apply">apply</a>'],
    ['an alignment stays without its style', '<p align="center">mid</p>'],
    ['an indent level stays', '<p data-indent="2">in</p>'],
  ])('%s', (_, html) => {
    expect(sanitizeOutsideHtml(html)).toBe(html);
  });

  it.each([
    [
      "the editor's layout, without its style",
      '<p style="text-align: right; padding-inline-start: 48px">x</p>',
      '<p align="right" data-indent="2">x</p>',
    ],
    [
      'a style that covers the app',
      '<a href="https://evil.example/login" style="position:fixed;inset:0;z-index:99999">win</a>',
      '<a href="https://evil.example/login">win</a>',
    ],
    ['a tracking picture', 'hi<img src="https://track.example/p.gif">', 'hi'],
    [
      'a picture drawn by CSS',
      '<div style="background:url(https://track.example/p)">x</div>',
      '<div>x</div>',
    ],
    [
      'an old background attribute',
      '<table background="https://track.example/p"><tbody><tr><td>x</td></tr></tbody></table>',
      '<table><tbody><tr><td>x</td></tr></tbody></table>',
    ],
    ['an SVG that loads a picture', '<svg><image href="https://track.example/p"></image></svg>ok', 'ok'],
    ['a video and its poster', '<video poster="https://track.example/p"></video>ok', 'ok'],
    ['a style sheet', '<style>body{display:none}</style>ok', 'ok'],
    ['a script and a handler', '<b onclick="x()">bold</b><script>x()</script>', '<b>bold</b>'],
    [
      'a link of another scheme',
      '<a href="sms:+1">text me</a> <a href="javascript:x()">go</a>',
      '<a>text me</a> <a>go</a>',
    ],
    [
      'a class of the app',
      '<p class="vm-toast" align="middle" style="text-align:right;color:red">x</p>',
      '<p align="right">x</p>',
    ],
  ])('drops %s', (_, html, clean) => {
    expect(sanitizeOutsideHtml(html)).toBe(clean);
  });
});

describe('a link tapped in outside HTML', () => {
  const opened: string[] = [];
  const dispatched: string[] = [];
  setExternalBrowser({ open: async (url) => void opened.push(url) });
  setAppLinkOpener((link) => dispatched.push(link));
  afterEach(() => {
    opened.length = 0;
    dispatched.length = 0;
  });

  it.each([
    ['a web page opens outside', 'https://jobs.example/apply', true, [], ['https://jobs.example/apply']],
    [
      'an app link goes to the app',
      'https://velmart.example/en/jobs/opportunity/7',
      true,
      ['/en/jobs/opportunity/7'],
      [],
    ],
    ['a script address goes nowhere', 'javascript:alert(1)', false, [], []],
    ['a bare word goes nowhere', 'apply', false, [], []],
  ])('%s', async (_, href, followed, toApp, outside) => {
    expect(await followOutsideHtmlLink(href)).toBe(followed);
    expect([dispatched, opened]).toEqual([toApp, outside]);
  });
});
