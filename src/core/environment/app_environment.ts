import { Equatable } from '@/foundation/state';
import { parseDotEnv } from './dot_env_reader';
import type { Environment } from '@/foundation/environment';

/** The path of the configuration asset (`.env` format) under the app's base address. */
export const configurationAssetPath = 'config/app.env';

/** Loads the text of the configuration asset. */
export type ConfigurationAssetLoader = () => Promise<string>;

export class ConfigurationError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ConfigurationError';
  }
}

// The asset is fixed for the life of the page: once read, later reads of the set-up chain reuse the text instead
// of a round trip each. A failed read is not kept, so a retry asks again.
let loadedAsset: Promise<string> | null = null;

async function readConfigurationAsset(): Promise<string> {
  const base = import.meta.env.BASE_URL ?? '/';
  let response: Response;
  try {
    response = await fetch(`${base}${configurationAssetPath}`, { cache: 'no-cache' });
  } catch (cause) {
    throw new ConfigurationError('The configuration asset could not be loaded', { cause });
  }
  if (!response.ok) {
    throw new ConfigurationError(`The configuration asset could not be loaded (status ${response.status})`);
  }
  return response.text();
}

function fetchConfigurationAsset(): Promise<string> {
  if (!loadedAsset) {
    loadedAsset = readConfigurationAsset();
    loadedAsset.catch(() => {
      loadedAsset = null;
    });
  }
  return loadedAsset;
}

let assetLoader: ConfigurationAssetLoader = fetchConfigurationAsset;

/** Replaces how the asset is loaded (tests, tools); none restores the default. */
export function setConfigurationAssetLoader(loader: ConfigurationAssetLoader | null): void {
  assetLoader = loader ?? fetchConfigurationAsset;
}

/** The options of a Firebase app; the options a set does not carry are absent. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

export interface AppEnvironmentFields {
  environment: Environment;
  cognitoClientId: string;
  cognitoPoolId: string;
  apiUrl: string;
  strapiBaseUrl: string;
  publicUrl: string;
  authUrl: string;
  authClientId: string;
  authClientSecret: string;
  authScope: string;
  rudderstackDataPlaneUrl: string;
  rudderstackWriteKey: string;
  publicEncryptKey: string;
  smartlookKey: string;
  awsBaseUrl: string;
  mapsApiUrl: string;
  placesApiKey: string;
  firebaseAndroidOptions: FirebaseOptions;
  firebaseIosOptions: FirebaseOptions;
  customerIoSiteId: string;
  customerIoApiKey: string;
  gtmBaseUrl: string;
  suggestProductFormUrl: string;
  thumbBaseUrl: string;
  tacUrl: string;
  privacyUrl: string;
  cheaperCompetitorProductFormUrl: string;
  defaultCommunityId: string;
  amplitudeExperimentKey: string;
  /** EXPERIMENT_SERVER_URL: the experiment service's address, scheme included; empty text when absent. */
  experimentServerUrl?: string;
  /** REMOTE_CONFIG_URL: the remote-configuration service's address; empty text when absent. */
  remoteConfigUrl?: string;
  /** DOCUMENT_STORE_URL: the document store's address; empty text when absent. */
  documentStoreUrl?: string;
  /** APP_STORE_URL: the app's page in the platform's store, which the update screen opens; empty when absent. */
  appStoreUrl?: string;
  /** ADJUST_APP_TOKEN: the attribution service's application token; empty text when absent. */
  adjustAppToken?: string;
  /** ADJUST_REVENUE_EVENT_TOKEN: the attribution service's revenue event token; empty text when absent. */
  adjustRevenueEventToken?: string;
}

/**
 * The deployment settings read from the configuration asset, with the build's environment. The asset is
 * public in a web app: it holds no secret, and its values are never logged.
 */
export class AppEnvironment extends Equatable implements AppEnvironmentFields {
  readonly environment!: Environment;
  readonly cognitoClientId!: string;
  readonly cognitoPoolId!: string;
  readonly apiUrl!: string;
  readonly strapiBaseUrl!: string;
  readonly publicUrl!: string;
  readonly authUrl!: string;
  readonly authClientId!: string;
  readonly authClientSecret!: string;
  readonly authScope!: string;
  readonly rudderstackDataPlaneUrl!: string;
  readonly rudderstackWriteKey!: string;
  readonly publicEncryptKey!: string;
  readonly smartlookKey!: string;
  readonly awsBaseUrl!: string;
  readonly mapsApiUrl!: string;
  readonly placesApiKey!: string;
  readonly firebaseAndroidOptions!: FirebaseOptions;
  readonly firebaseIosOptions!: FirebaseOptions;
  readonly customerIoSiteId!: string;
  readonly customerIoApiKey!: string;
  readonly gtmBaseUrl!: string;
  readonly suggestProductFormUrl!: string;
  readonly thumbBaseUrl!: string;
  readonly tacUrl!: string;
  readonly privacyUrl!: string;
  readonly cheaperCompetitorProductFormUrl!: string;
  readonly defaultCommunityId!: string;
  readonly amplitudeExperimentKey!: string;
  readonly experimentServerUrl!: string;
  readonly remoteConfigUrl!: string;
  readonly documentStoreUrl!: string;
  readonly appStoreUrl!: string;
  readonly adjustAppToken!: string;
  readonly adjustRevenueEventToken!: string;

  constructor(fields: AppEnvironmentFields) {
    super();
    Object.assign(this, fields, {
      firebaseAndroidOptions: Object.freeze({ ...fields.firebaseAndroidOptions }),
      firebaseIosOptions: Object.freeze({ ...fields.firebaseIosOptions }),
      experimentServerUrl: fields.experimentServerUrl ?? '',
      remoteConfigUrl: fields.remoteConfigUrl ?? '',
      documentStoreUrl: fields.documentStoreUrl ?? '',
      appStoreUrl: fields.appStoreUrl ?? '',
      adjustAppToken: fields.adjustAppToken ?? '',
      adjustRevenueEventToken: fields.adjustRevenueEventToken ?? '',
    });
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.environment,
      this.cognitoClientId,
      this.cognitoPoolId,
      this.apiUrl,
      this.strapiBaseUrl,
      this.publicUrl,
      this.authUrl,
      this.authClientId,
      this.authClientSecret,
      this.authScope,
      this.rudderstackDataPlaneUrl,
      this.rudderstackWriteKey,
      this.publicEncryptKey,
      this.smartlookKey,
      this.awsBaseUrl,
      this.mapsApiUrl,
      this.placesApiKey,
      this.firebaseAndroidOptions,
      this.firebaseIosOptions,
      this.customerIoSiteId,
      this.customerIoApiKey,
      this.gtmBaseUrl,
      this.suggestProductFormUrl,
      this.thumbBaseUrl,
      this.tacUrl,
      this.privacyUrl,
      this.cheaperCompetitorProductFormUrl,
      this.defaultCommunityId,
      this.amplitudeExperimentKey,
      this.experimentServerUrl,
      this.remoteConfigUrl,
      this.documentStoreUrl,
      this.appStoreUrl,
      this.adjustAppToken,
      this.adjustRevenueEventToken,
    ];
  }

  /** Names the record without its values, which must never reach a log. */
  override toString(): string {
    return `AppEnvironment(${this.environment})`;
  }

  /** Loads the configuration asset again and builds a new record; fails when a required key is missing. */
  static async appEnvironment(environment: Environment): Promise<AppEnvironment> {
    const text = await assetLoader();
    return AppEnvironment.fromDotEnv(text, environment);
  }

  /** Builds the record from the text of a configuration asset. */
  static fromDotEnv(text: string, environment: Environment): AppEnvironment {
    const values = parseDotEnv(text);
    const required = (key: string): string => {
      const value = values.get(key);
      if (value === undefined) {
        throw new ConfigurationError(`The configuration asset lacks the required key ${key}`);
      }
      return value;
    };
    const cognitoClientId = required('COGNITO_CLIENT_ID');
    const cognitoPoolId = required('COGNITO_POOL_ID');
    const apiUrl = required('API_URL');
    const strapiBaseUrl = required('STRAPI_BASE_URL');
    const publicUrl = values.get('PUBLIC_URL') ?? '';
    const authUrl = required('AUTH_URL');
    const authClientId = required('AUTH_CLIENT_ID');
    const authClientSecret = required('AUTH_CLIENT_SECRET');
    const authScope = required('AUTH_SCOPE');
    const rudderstackDataPlaneUrl = required('RUDDERSTACK_DATA_PLANE_URL');
    const rudderstackWriteKey = required('RUDDERSTACK_WRITE_KEY');
    const publicEncryptKey = required('PUBLIC_ENCRYPT_KEY');
    const smartlookKey = required('SMARTLOOK_KEY');
    const awsBaseUrl = required('AWS_BASE_URL');
    const mapsApiUrl = required('MAPS_API_URL');
    const placesApiKey = required('PLACES_API_KEY');
    const firebaseAndroidOptions: FirebaseOptions = {
      apiKey: required('FIREBASE_ANDROID_API_KEY'),
      appId: required('FIREBASE_ANDROID_APP_ID'),
      messagingSenderId: required('FIREBASE_MESSAGING_SENDER_ID'),
      projectId: required('FIREBASE_PROJECT_ID'),
      storageBucket: required('FIREBASE_STORAGE_BUCKET'),
    };
    const firebaseIosOptions: FirebaseOptions = {
      apiKey: required('FIREBASE_IOS_API_KEY'),
      appId: required('FIREBASE_IOS_APP_ID'),
      messagingSenderId: required('FIREBASE_MESSAGING_SENDER_ID'),
      projectId: required('FIREBASE_PROJECT_ID'),
      storageBucket: required('FIREBASE_STORAGE_BUCKET'),
      iosClientId: required('FIREBASE_IOS_CLIENT_ID'),
      iosBundleId: required('FIREBASE_IOS_BUNDLE_ID'),
    };
    return new AppEnvironment({
      environment,
      cognitoClientId,
      cognitoPoolId,
      apiUrl,
      strapiBaseUrl,
      publicUrl,
      authUrl,
      authClientId,
      authClientSecret,
      authScope,
      rudderstackDataPlaneUrl,
      rudderstackWriteKey,
      publicEncryptKey,
      smartlookKey,
      awsBaseUrl,
      mapsApiUrl,
      placesApiKey,
      firebaseAndroidOptions,
      firebaseIosOptions,
      customerIoSiteId: required('CUSTOMER_IO_SITE_ID'),
      customerIoApiKey: required('CUSTOMER_IO_API_KEY'),
      gtmBaseUrl: required('GTM_BASE_URL'),
      suggestProductFormUrl: required('SUGGEST_PRODUCT_FORM_URL'),
      thumbBaseUrl: required('THUMB_BASE_URL'),
      tacUrl: required('TAC_URL'),
      privacyUrl: required('PRIVACY_URL'),
      cheaperCompetitorProductFormUrl: required('CHEAPER_COMPETITOR_PRODUCT_FORM_URL'),
      defaultCommunityId: required('DEFAULT_COMMUNITY_ID'),
      amplitudeExperimentKey: required('AMPLITUDE_EXPERIMENT_KEY'),
      experimentServerUrl: values.get('EXPERIMENT_SERVER_URL') ?? '',
      remoteConfigUrl: values.get('REMOTE_CONFIG_URL') ?? '',
      documentStoreUrl: values.get('DOCUMENT_STORE_URL') ?? '',
      appStoreUrl: values.get('APP_STORE_URL') ?? '',
      adjustAppToken: values.get('ADJUST_APP_TOKEN') ?? '',
      adjustRevenueEventToken: values.get('ADJUST_REVENUE_EVENT_TOKEN') ?? '',
    });
  }
}
