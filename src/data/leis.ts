// The built-in federal laws, read from the law file at build time.
import dados from 'virtual:leis';
import { registrar } from '../comum/global';
import type { Lei } from './tipos';

export const LEIS_DATA: readonly Lei[] = registrar('LEIS_DATA', dados as Lei[]);
