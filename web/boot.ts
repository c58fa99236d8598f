/*
 * The preview's entry: a small first chunk that starts the first page's loads (its chunk, its
 * texts, its player) and the preview's own chunk together, so none of them waits for another.
 */
import './early_start';

import('./preview');
