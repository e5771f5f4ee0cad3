/**
 * Declares the app's global constants and types CSS module imports as string maps.
 */
declare const __APP_ENVIRONMENT__: 'staging' | 'production';
declare const __DEMO__: boolean;
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

declare module '*.module.css' {
  const classes: Record<string, string>;
  export default classes;
}
