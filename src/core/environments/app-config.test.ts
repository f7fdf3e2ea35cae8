/*
 * Evaluates the real app config under chosen environment variables and checks which env file ends
 * up in its `extra` section. Variables are changed on the live process, so they are restored after
 * every evaluation.
 */
import type { ExpoConfig } from 'expo/config';

type AppConfig = (context: { config: Partial<ExpoConfig> }) => ExpoConfig;

/** The app config evaluated as `expo export` would with these variables. */
function exportedConfig(variables: Record<string, string | undefined>) {
  const saved = { ...process.env };
  Object.assign(process.env, variables);
  // Assigning undefined leaves the name present, in plain Node even as the text "undefined", so
  // these names are deleted.
  for (const [name, value] of Object.entries(variables)) if (value === undefined) delete process.env[name];
  try {
    let config: ExpoConfig | undefined;
    // A separate module registry makes the config run again with the current variables instead of
    // reusing an earlier evaluation.
    jest.isolateModules(() => {
      const build = jest.requireActual<{ default: AppConfig }>('../../../app.config').default;
      config = build({ config: {} });
    });
    return config!.extra as { environment: string; envFiles: Record<string, string | null> };
  } finally {
    // In `finally`, because the refusal test makes the evaluation throw.
    process.env = saved;
  }
}

/**
 * Spread before each case's own variables, so the surrounding shell cannot decide the result.
 */
const unset = {
  KELVORA_ENV: undefined,
  KELVORA_ANDROID_PACKAGE: undefined,
  KELVORA_IOS_BUNDLE_ID: undefined,
};

describe('environment embedded by the build', () => {
  it.each([
    ['nothing set (the web build)', 'development', {}],
    ['KELVORA_ENV=production', 'production', { KELVORA_ENV: 'production' }],
    ['KELVORA_ENV=development', 'development', { KELVORA_ENV: 'development' }],
    ['a production Android package', 'production', { KELVORA_ANDROID_PACKAGE: 'fr.kelvora.sopk' }],
    ['a production iOS bundle', 'production', { KELVORA_IOS_BUNDLE_ID: 'fr.kelvora.sopk.ios' }],
  ])('with %s embeds only the %s file', (_label, environment, variables) => {
    const extra = exportedConfig({ ...unset, ...variables });
    expect(extra.environment).toBe(environment);
    // Comparing the whole key list also proves that the other environment's file is absent.
    expect(Object.keys(extra.envFiles)).toEqual([`.env.${environment}`]);
    expect(extra.envFiles[`.env.${environment}`]).toContain('projectId=');
  });

  it('refuses another value', () => {
    expect(() => exportedConfig({ ...unset, KELVORA_ENV: 'staging' })).toThrow('KELVORA_ENV must be');
  });
});
