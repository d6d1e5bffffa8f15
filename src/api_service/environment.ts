/** The production settings: the API base address, given at build time. */
export class ProdEnvironment {
  /** An https origin followed by "/api/", or "/api/" when the API is on the app's own origin. */
  readonly baseUrl: string;

  constructor(baseUrl: unknown = import.meta.env.VITE_API_BASE_URL) {
    this.baseUrl = typeof baseUrl === 'string' ? baseUrl : '';
  }
}

/** Where the settings come from; there is only the production environment. */
export class Environment {
  static currentEnvName = '';

  static get variables(): ProdEnvironment {
    return new ProdEnvironment();
  }
}
