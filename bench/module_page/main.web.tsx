/*
 * The page's entry: a small first chunk that starts the first page's loads (its chunk, its
 * texts, its player) and the module's own chunk together, so none of them waits for another.
 */
import './early_start';

import('./module_start');
