import { afterEach, describe, expect, it } from 'vitest';
import { cutTexts, expectNoAxeViolations, overlappingTexts } from './a11y';

function fixture(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  document.body.append(root);
  return root;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('the accessibility check', () => {
  it('fails naming the rule and the element, and passes a sound fragment', async () => {
    const bad = fixture(
      '<p style="color:#ec4899;background:#fff;font-size:14px" id="faint">Forgot password</p>',
    );
    await expect(expectNoAxeViolations(bad)).rejects.toThrow(/color-contrast[\s\S]*#faint/);
    bad.remove();
    const good = fixture('<p style="color:#be185d;background:#fff;font-size:14px">Forgot password</p>');
    await expectNoAxeViolations(good);
  });
});

describe('the layout checks', () => {
  it('find texts drawn over one another, not texts side by side or nested', () => {
    const root = fixture(`
      <div style="position:relative;width:300px;height:100px">
        <span style="position:absolute;left:0;top:0">₹12,40,000</span>
        <span style="position:absolute;left:20px;top:4px">This week</span>
      </div>
      <div style="display:flex;gap:8px"><span>Home</span><span>Bookings</span></div>
      <p>Outer <b>inner</b></p>
      <p style="width:150px;font-size:16px">if you have no account? <button>SIGN UP</button></p>`);
    expect(overlappingTexts(root)).toEqual([expect.stringMatching(/₹12,40,000.*This week/)]);
  });

  it.each<[string, string, RegExp | null]>([
    ['cut mid-line by a hidden overflow', 'overflow:hidden;white-space:nowrap', /is cut by/],
    [
      'ending in an ellipsis',
      'overflow:hidden;white-space:nowrap;text-overflow:ellipsis',
      /ends in an ellipsis/,
    ],
    [
      'clamped to a line',
      'overflow:hidden;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:1',
      /is clamped/,
    ],
    ['wrapping between words', 'overflow:hidden', null],
    ['in a scroll area', 'overflow:auto;white-space:nowrap', null],
  ])('a long text %s', (_name, style, problem) => {
    const root = fixture(`<div style="width:80px;${style}">Staff, roles and their weekly hours</div>`);
    expect(cutTexts(root)).toEqual(problem ? [expect.stringMatching(problem)] : []);
  });

  it.each<[string, string, string, RegExp | null]>([
    ['a word broken anywhere', 'overflow-wrap:anywhere', 'New', /breaks a word.*\(Ne\/w\)/],
    ['a word broken by break-all', 'word-break:break-all', 'Owner', /breaks a word.*\(Own?e?\/r?/],
    ['a word broken where it is too long', 'overflow-wrap:break-word', 'Notifications', /breaks a word/],
    ['a word that fits its line', 'overflow-wrap:anywhere', 'Go', null],
    ['an address longer than a line', 'overflow-wrap:anywhere', 'ana@example.com', null],
    ['a line broken after a hyphen', '', 'Walk-in', null],
    ['a word hyphenated by the style', 'hyphens:auto;overflow-wrap:normal', 'appointments', null],
  ])('%s', (_name, style, word, problem) => {
    // A box as wide as about two letters, with a word on a line of its own.
    const root = fixture(`<p lang="en" style="width:1.6em;font-size:16px;${style}">${word}</p>`);
    expect(cutTexts(root)).toEqual(problem ? [expect.stringMatching(problem)] : []);
  });

  it.each<[string, string, RegExp | null]>([
    [
      'wider than its button',
      '<button style="width:40px;white-space:nowrap">Bookings</button>',
      /sticks out of button/,
    ],
    [
      'in a fixed-height button it outgrows',
      '<button style="width:60px;height:20px;font-size:16px">Mark as completed</button>',
      /sticks out of button/,
    ],
    [
      'wrapping inside its button',
      '<button style="width:110px;font-size:16px">Mark as completed</button>',
      null,
    ],
    [
      'in a tab cut by its box',
      '<div role="tab" style="width:40px;overflow:hidden;white-space:nowrap">History</div>',
      /is cut by/,
    ],
  ])('a control label %s', (_name, html, problem) => {
    const root = fixture(html);
    expect(cutTexts(root)).toEqual(problem ? [expect.stringMatching(problem)] : []);
  });

  it('finds a text running past the window', () => {
    const root = fixture(
      '<div style="width:4000px;white-space:nowrap">Staff, roles and their weekly hours</div>',
    );
    root.querySelector('div')!.style.marginLeft = `${document.documentElement.clientWidth - 20}px`;
    expect(cutTexts(root)).toEqual([expect.stringMatching(/runs past the window/)]);
  });
});
