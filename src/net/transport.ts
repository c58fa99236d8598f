/**
 * The transports axios may use, first available first (its own order): React Native's
 * XMLHttpRequest on phones; elsewhere (tests, tools) node:http or fetch, as axios's build has.
 */
export const TRANSPORT_ADAPTERS: readonly string[] = ['xhr', 'http', 'fetch'];
