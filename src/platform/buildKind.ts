/**
 * A local build (the environment "local", the default) talks to no outside service: every
 * platform module keeps its in-process stand-in there, as in tests.
 */
export function isLocalBuild(env: string | undefined = process.env.EXPO_PUBLIC_ENV): boolean {
  return !env || env === 'local';
}
