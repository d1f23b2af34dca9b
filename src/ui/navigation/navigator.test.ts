import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';

// Screen names of the app stand in for any screens.

const names = (n: Navigator) => n.entries().map((e) => e.name);

describe('the root navigator', () => {
  it('pushes with arguments and hands the popped result to whoever pushed', async () => {
    const n = new Navigator();
    n.replaceAll('SplashScreen');
    const result = n.push<'BottomNavigationWidget', string>('BottomNavigationWidget', {
      tabIndex: 7,
      scope: 'x',
    });
    expect(n.top()?.args).toEqual({ tabIndex: 7, scope: 'x' });
    n.pop('picked');
    expect(await result).toBe('picked');
    expect(names(n)).toEqual(['SplashScreen']);
  });

  it('replaces the top, or the whole stack, settling what it closed', async () => {
    const n = new Navigator();
    n.replaceAll('SplashScreen');
    const b = n.push('BottomNavigationWidget', { tabIndex: 1, scope: 'x' });
    n.replaceTop('IntroScreen');
    expect(names(n)).toEqual(['SplashScreen', 'IntroScreen']);
    expect(await b).toBeUndefined();
    void n.push('BottomNavigationWidget', { tabIndex: 2, scope: 'x' });
    n.replaceAll('IntroScreen');
    expect(names(n)).toEqual(['IntroScreen']);
  });

  it('never pops the last screen; back there runs the root action', () => {
    const n = new Navigator();
    const exit = vi.fn();
    n.onBackAtRoot = exit;
    n.replaceAll('SplashScreen');
    expect(n.pop()).toBe(false);
    n.handleBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(names(n)).toEqual(['SplashScreen']);
  });

  it.each<[string, 'pop' | 'ignore' | 'custom', string[], number]>([
    ['steps back by default', 'pop', ['SplashScreen'], 0],
    ['does nothing where the screen ignores back', 'ignore', ['SplashScreen', 'BottomNavigationWidget'], 0],
    ["runs the screen's own action", 'custom', ['SplashScreen', 'BottomNavigationWidget'], 1],
  ])('back %s', (_name, policy, after, customCalls) => {
    const n = new Navigator();
    const custom = vi.fn();
    n.replaceAll('SplashScreen');
    void n.push('BottomNavigationWidget', { tabIndex: 1, scope: 'x' });
    n.setBackPolicy(n.top()!.key, policy === 'custom' ? custom : policy);
    n.handleBack();
    expect(names(n)).toEqual(after);
    expect(custom).toHaveBeenCalledTimes(customCalls);
  });

  it('lets an open dialog take back first, until it is released', () => {
    const n = new Navigator();
    n.replaceAll('SplashScreen');
    void n.push('BottomNavigationWidget', { tabIndex: 1, scope: 'x' });
    const dialogBack = vi.fn();
    const release = n.interceptBack(dialogBack);
    n.handleBack();
    expect(dialogBack).toHaveBeenCalledTimes(1);
    expect(names(n)).toEqual(['SplashScreen', 'BottomNavigationWidget']);
    release();
    n.handleBack();
    expect(names(n)).toEqual(['SplashScreen']);
  });

  it('closes a screen below the top by its key', async () => {
    const n = new Navigator();
    n.replaceAll('SplashScreen');
    const b = n.push('BottomNavigationWidget', { tabIndex: 1, scope: 'x' });
    const key = n.top()!.key;
    void n.push('IntroScreen');
    n.remove(key, 'done');
    expect(names(n)).toEqual(['SplashScreen', 'IntroScreen']);
    expect(await b).toBe('done');
  });

  it('tells when a screen has been shown, or has left without being shown', async () => {
    const n = new Navigator();
    const settled: string[] = [];
    const key = n.replaceAll('SignInScreen');
    void n.whenShown(key).then(() => settled.push('sign-in'));
    const other = n.replaceAll('SplashScreen');
    void n.whenShown(other).then(() => settled.push('splash'));
    await Promise.resolve();
    expect(settled).toEqual(['sign-in']);
    n.screenShown(other);
    await Promise.resolve();
    expect(settled).toEqual(['sign-in', 'splash']);
    await expect(n.whenShown(12345)).resolves.toBeUndefined();
  });

  describe('a screen prepared ahead of its opening', () => {
    it('is opened as it was built: its key, its back policy and its drawn state come along', async () => {
      const n = new Navigator();
      n.replaceAll('SplashScreen');
      n.prepare('IntroScreen');
      const prepared = n.view().prepared!;
      expect(names(n)).toEqual(['SplashScreen']);
      const ask = vi.fn();
      n.setBackPolicy(prepared.key, ask);
      n.screenShown(prepared.key);
      const result = n.push('IntroScreen');
      expect(n.top()?.key).toBe(prepared.key);
      expect(n.view().prepared).toBeUndefined();
      n.handleBack();
      expect(ask).toHaveBeenCalledTimes(1);
      await expect(n.whenShown(prepared.key)).resolves.toBeUndefined();
      n.pop('bye');
      expect(await result).toBe('bye');
    });

    it.each<[string, (n: Navigator) => void]>([
      ['another screen opens', (n) => void n.push('SignInScreen')],
      ['the stack is replaced', (n) => n.replaceAll('SignInScreen')],
      ['the top is replaced', (n) => n.replaceTop('StaffHomeScreen')],
    ])('is dropped when %s', (_name, change) => {
      const n = new Navigator();
      n.replaceAll('SplashScreen');
      n.prepare('IntroScreen');
      const key = n.view().prepared!.key;
      change(n);
      expect(n.view().prepared).toBeUndefined();
      void n.push('IntroScreen');
      expect(n.top()?.key).not.toBe(key);
    });
  });
});
