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
      <p>Outer <b>inner</b></p>`);
    expect(overlappingTexts(root)).toEqual([expect.stringMatching(/₹12,40,000.*This week/)]);
  });

  it.each<[string, string, number]>([
    ['cut mid-line by a hidden overflow', 'overflow:hidden;white-space:nowrap', 1],
    ['ending in an ellipsis', 'overflow:hidden;white-space:nowrap;text-overflow:ellipsis', 0],
    ['wrapping', 'overflow:hidden', 0],
    ['in a scroll area', 'overflow:auto;white-space:nowrap', 0],
  ])('a long text %s', (_name, style, problems) => {
    const root = fixture(`<div style="width:80px;${style}">Staff, roles and their weekly hours</div>`);
    expect(cutTexts(root)).toHaveLength(problems);
  });

  it('finds a text running past the window', () => {
    const root = fixture(
      '<div style="width:4000px;white-space:nowrap">Staff, roles and their weekly hours</div>',
    );
    root.querySelector('div')!.style.marginLeft = `${document.documentElement.clientWidth - 20}px`;
    expect(cutTexts(root)).toEqual([expect.stringMatching(/runs past the window/)]);
  });
});
