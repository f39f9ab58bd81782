/** How an RPC reaches the gateway; the host page's early requests are built from the same parts. */

/** The path of one RPC, relative to the gateway's base URL; the method name follows, percent-encoded. */
export const RPC_PATH = 'v1/gw/rpc?method=';

/** The header that carries the session token. */
export const TOKEN_HEADER = 'X-Token';
