/** The build's environment, fixed when the app is built. */
export type Environment = 'staging' | 'production';

/** The name the build carries; a constant set by the bundler. */
function buildEnvironmentName(): string {
  return typeof __APP_ENVIRONMENT__ === 'string' ? __APP_ENVIRONMENT__ : 'staging';
}

export const Environment = {
  staging: 'staging' as Environment,
  production: 'production' as Environment,
  /** The members in index order (staging is 0, production is 1). */
  values: ['staging', 'production'] as readonly Environment[],

  index(environment: Environment): number {
    return Environment.values.indexOf(environment);
  },

  /** The member whose name is the build's environment name; staging for any other name. */
  fromEnv(name: string = buildEnvironmentName()): Environment {
    return Environment.values.find((member) => member === name) ?? Environment.staging;
  },
} as const;
