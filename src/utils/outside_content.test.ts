// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';

import { setExternalBrowser } from '@/platform/browser';

import { followOutsideHtmlLink, htmlText, sanitizeOutsideHtml, setAppLinkOpener } from './outside_content';

describe('outside HTML', () => {
  // Each input must come back unchanged. Alignment and indent are removed and written again from
  // the values read, so they survive only when valid.
  it.each([
    ['text and its layout stay', '<p><b>Lead</b> <i>and</i> <u>team</u></p><ul><li>one</li></ul>'],
    ['a web link stays', '<a href="https://jobs.example/apply">apply</a>'],
    ['an alignment stays without its style', '<p align="center">mid</p>'],
    ['an indent level stays', '<p data-indent="2">in</p>'],
  ])('%s', (_, html) => {
    expect(sanitizeOutsideHtml(html)).toBe(html);
  });

  // In the first row 48px of padding divided by 24px per level gives indent 2. In the last row the
  // style's alignment is read before the attribute, so "right" wins over "middle", which is not an
  // accepted value anyway. Links of other schemes keep their text and lose only the address.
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
  // Both handlers are module-wide state, set once for the whole group. They record addresses, so
  // no real browser or page opens.
  setExternalBrowser({ open: async (url) => void opened.push(url) });
  setAppLinkOpener((link) => dispatched.push(link));
  // The arrays are emptied in place because the handlers above hold on to these same two; a
  // leftover entry would show up in the next row's check.
  afterEach(() => {
    opened.length = 0;
    dispatched.length = 0;
  });

  // Both web addresses pass the http(s) check; they part ways at `linkOfText`, which has to give a
  // link different from the address for the app to receive it. "javascript:alert(1)" parses as a
  // URL but has the wrong protocol, while "apply" does not parse at all, so both answer false.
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
    // Comparing both lists together proves that a link went to its one destination and not to the
    // other as well.
    expect([dispatched, opened]).toEqual([toApp, outside]);
  });
});

describe('HTML as the text its reader sees', () => {
  it.each([
    ['"<" and ">" in prose', 'Price < 5000 or > 3000 ok', 'Price < 5000 or > 3000 ok'],
    ['arrows and a heart', '3 -> 4 <- 5, a<3 b', '3 -> 4 <- 5, a<3 b'],
    ['plain lines, a blank one among them', 'One\n\nTwo\nThree  four', 'One\n\nTwo\nThree  four'],
    [
      'paragraphs, each on its own line',
      '<p>Clean <b>car</b></p><p>One owner &amp; full service</p>',
      'Clean car\nOne owner & full service',
    ],
    ["an editor's layout lines between blocks", '<p>a</p>\n  <p>b</p>\n', 'a\nb'],
    ['line breaks, a double one kept', 'one<br>two<br><br>three', 'one\ntwo\n\nthree'],
    ['a list', '<ul><li>Java</li><li>SQL &lt; 5 years</li></ul>', 'Java\nSQL < 5 years'],
    ['a break before a block adds no line', 'a<br><div>b</div>', 'a\nb'],
    ['words inside inline markup keep their spaces', '<p><b>Lead</b> <i>and</i> grow</p>', 'Lead and grow'],
    [
      'scripts and styles are not text',
      '<p>Join<script>alert(1)</script><style>p{}</style> us</p>',
      'Join us',
    ],
    ['nothing', null, ''],
  ])('%s', (_, html, text) => {
    expect(htmlText(html)).toBe(text);
  });
});
