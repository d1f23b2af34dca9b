import { call, cutOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { maskUrl, PlainIcon } from './PlainIcon';

const svgOf = (url: string) =>
  new DOMParser().parseFromString(decodeURIComponent(url.slice(url.indexOf(',') + 1)), 'image/svg+xml')
    .documentElement;

describe('PlainIcon', () => {
  it('draws the icon as a mask over the text colour, one 1em box hidden from screen readers', async () => {
    const screen = await render(
      <p style={{ color: 'rgb(185, 28, 28)', fontSize: '20px' }}>
        <PlainIcon icon={call} />
        Call
      </p>,
    );
    const icon = screen.container.querySelector('[aria-hidden="true"]') as HTMLElement;
    const style = getComputedStyle(icon);
    expect([style.width, style.height, style.backgroundColor]).toEqual(['20px', '20px', 'rgb(185, 28, 28)']);
    expect(style.maskImage).toContain('data:image/svg+xml');
    expect(icon.children).toHaveLength(0);
  });

  it('keeps only the shapes of the data, with outline icons stroked as ion-icon strokes them', () => {
    const hostile =
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' onload='alert(1)'>" +
      "<script>alert(2)</script><path d='M0 0h24v24z' onclick='alert(3)'/><foreignObject><p>x</p></foreignObject></svg>";
    const svg = svgOf(maskUrl(hostile));
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.getAttribute('onload')).toBeNull();
    expect(Array.from(svg.querySelectorAll('*'), (e) => e.localName)).toEqual(['path']);
    expect(svg.querySelector('path')!.getAttributeNames().sort()).toEqual(['d']);

    const outline = svgOf(maskUrl(cutOutline));
    const stroked = Array.from(outline.querySelectorAll('[stroke-width="32"]'));
    expect(stroked.length).toBeGreaterThan(0);
    expect(stroked.every((shape) => shape.getAttribute('fill') === 'none')).toBe(true);
  });

  it('draws nothing from data it cannot read', () => {
    expect(svgOf(maskUrl('data:image/svg+xml;base64,%%%')).children).toHaveLength(0);
  });
});
