import { setupIonicReact } from '@/ui/ionic';
import { beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { installSettings } from '@/config/settings';
import '@/ui/theme/theme.css';
import { Avatar } from './Avatar';
import { sandboxUrl } from '@/testing';

setupIonicReact({ mode: 'md', animated: false });

beforeAll(() => {
  // The sandbox serves a real picture for any upload path.
  installSettings({
    apiHost: sandboxUrl(),
    siteUrl: 'https://site.test',
    connectivityHost: 'api.test',
    firebase: null,
  });
});

describe('Avatar', () => {
  it.each([
    ['an empty name', '', undefined, '?'],
    ['no name at all', null, undefined, '?'],
    ['a lower-case name', ' meera', undefined, 'M'],
    ['a server placeholder picture', 'Arjun', 'uploads/default.png', 'A'],
    ['a picture that fails to load', 'Zoya', 'http://127.0.0.1:9/none.jpg', 'Z'],
  ])('shows the letter tile for %s', async (_case, name, image, letter) => {
    const screen = await render(<Avatar name={name} image={image} size={40} />);
    await expect.element(screen.getByText(letter, { exact: true })).toBeVisible();
    await expect.poll(() => screen.container.querySelector('img')).toBeNull();
  });

  it('shows a picture that loads over the letter tile', async () => {
    const screen = await render(<Avatar name="Priya" image="uploads/staff/1.jpg" size={40} />);
    const picture = () => screen.container.querySelector('img');
    await expect.poll(() => picture()?.src).toBe(`${sandboxUrl()}/source/public/uploads/staff/1.jpg`);
    await expect.poll(() => picture() && getComputedStyle(picture()!).opacity).toBe('1');
    const box = picture()!.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([40, 40]);
  });
});
