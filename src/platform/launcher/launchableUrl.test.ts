import { describe, expect, it } from 'vitest';
import { launchableUrl } from './launchableUrl';

describe('addresses the launcher accepts', () => {
  it.each([
    'https://trimora.example/feedback?role=partner&src=partner_app',
    'http://127.0.0.1:8787/site/terms',
    'HTTPS://play.google.com/store/apps/details?id=com.trimora.shearly',
    'tel:+919876543210',
    'tel:9876543210',
    'mailto:privacy@trimora.example',
  ])('accepts %s', (url) => {
    expect(launchableUrl(url)).not.toBeNull();
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/hosts',
    'intent://scan/#Intent;scheme=zxing;end',
    'market://details?id=com.trimora.shearly',
    'mailto:',
    'mailto:not-an-address',
    'tel:',
    'tel:+',
    'https://',
    '/relative/path',
    '',
  ])('refuses %j', (url) => {
    expect(launchableUrl(url)).toBeNull();
  });
});
