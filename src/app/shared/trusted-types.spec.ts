import { APP_SHELL_WORKER, appTrustedTypes, useSanitiser } from './trusted-types';

describe("the app's Trusted Types policies", () => {
  it('hand out markup only as the sanitiser left it, and only the worker as a script address', () => {
    useSanitiser((html) => html.replace(/<script>.*<\/script>/g, ''));
    const policy = appTrustedTypes();

    expect(String(policy.createHTML('<b>a</b><script>x()</script>'))).toBe('<b>a</b>');
    expect(String(policy.createScriptURL(APP_SHELL_WORKER))).toBe(APP_SHELL_WORKER);
    expect(() => policy.createScriptURL('https://evil.example/ngsw-worker.js')).toThrow();
    expect(() => policy.createScriptURL('/robustness/planted.js')).toThrow();
  });

  it('let a plain string into the page only when it is one of the fixed markups given', async () => {
    // jsdom has no Trusted Types: a stand-in factory receives the rules the browser would be given.
    const created: Record<string, (value: string) => string | null> = {};
    const global = globalThis as { trustedTypes?: unknown };
    global.trustedTypes = { createPolicy: (name: string, rules: { createHTML: (value: string) => string | null }) => (created[name] = rules.createHTML) };
    try {
      // A fresh copy of the module: the policy is made once per page, and another test may have made it already.
      vi.resetModules();
      const fresh = await import('./trusted-types');
      fresh.allowPlainMarkup(['<svg class="icone"></svg>']);
    } finally {
      delete global.trustedTypes;
    }
    const fallback = created['default']!;
    expect(fallback('<svg class="icone"></svg>')).toBe('<svg class="icone"></svg>');
    expect(fallback('')).toBe('');
    expect(fallback('<img src=x onerror=alert(1)>')).toBeNull();
    expect(fallback('<svg class="icone"></svg> ')).toBeNull();
  });
});
