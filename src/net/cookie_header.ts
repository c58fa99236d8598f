/** The header that carries the login cookie on the wire: native HTTP stacks send "Cookie". */
export const COOKIE_WIRE_HEADER = 'Cookie';
