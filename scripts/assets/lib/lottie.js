/**
 * A small writer of Lottie (bodymovin 5.7) JSON: shape layers with keyframed transforms, trim
 * paths and dashes, and image layers. Numbers are rounded so that the files stay small.
 */

const round = v => Math.round(v * 100) / 100;
const list = v => (Array.isArray(v) ? v.map(round) : [round(v)]);

/** Easing handles: `o` leaves a keyframe, `i` enters the next one. */
const EASE = {
  linear: { o: [0, 0], i: [1, 1] },
  inOut: { o: [0.42, 0], i: [0.58, 1] },
  out: { o: [0.2, 0.6], i: [0.35, 1] },
  in: { o: [0.55, 0], i: [0.9, 0.55] },
  back: { o: [0.3, 0], i: [0.45, 1.4] },
};

function handles(ease, dims, spatial) {
  const { o, i } = EASE[ease];
  if (spatial) {
    return { o: { x: o[0], y: o[1] }, i: { x: i[0], y: i[1] } };
  }
  const n = v => new Array(dims).fill(v);
  return { o: { x: n(o[0]), y: n(o[1]) }, i: { x: n(i[0]), y: n(i[1]) } };
}

/** A fixed value. */
function stat(value) {
  if (Array.isArray(value)) {
    return { a: 0, k: value.map(round) };
  }
  return { a: 0, k: typeof value === 'number' ? round(value) : value };
}

/**
 * A keyframed value from `[frame, value, ease]` rows; the ease of a row shapes the way to the
 * next row (default in-out). Spatial values (positions) take plain-number handles.
 */
function keys(rows, { spatial = false } = {}) {
  const dims = list(rows[0][1]).length;
  return {
    a: 1,
    k: rows.map(([t, value, ease = 'inOut'], index) => {
      const frame = { t: round(t), s: list(value) };
      return index === rows.length - 1 ? frame : { ...frame, ...handles(ease, dims, spatial) };
    }),
  };
}

const prop = (v, spatial) => {
  if (v && typeof v === 'object' && 'a' in v) {
    return v;
  }
  return Array.isArray(v) && Array.isArray(v[0]) ? keys(v, { spatial }) : stat(v);
};

/** Colour as Lottie's 0..1 RGBA from "#RRGGBB". */
function rgb(hex) {
  return [1, 3, 5].map(i => round(parseInt(hex.slice(i, i + 2), 16) / 255)).concat(1);
}

function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  return {
    ty: 'tr',
    p: prop(p, true),
    a: prop(a),
    s: prop(s),
    r: prop(r),
    o: prop(o),
  };
}

const shapes = {
  /**
   * A group; styles go after the shapes and modifiers, strokes above fills. The name documents
   * the scripts only: leaving it out of the file keeps the files small.
   */
  group(_nm, items, tr = {}) {
    const rank = item => ({ st: 1, fl: 2 })[item.ty] ?? 0;
    const sorted = items
      .map((item, index) => ({ item, index }))
      .sort((a, b) => rank(a.item) - rank(b.item) || a.index - b.index)
      .map(({ item }) => item);
    return { ty: 'gr', it: [...sorted, transform(tr)] };
  },
  rect(size, p = [0, 0], r = 0) {
    return { ty: 'rc', d: 1, s: prop(size), p: prop(p), r: prop(r) };
  },
  ellipse(size, p = [0, 0]) {
    const s = typeof size === 'number' ? [size, size] : size;
    return { ty: 'el', d: 1, s: prop(s), p: prop(p) };
  },
  /** A path through `points` ([x, y] or [x, y, inX, inY, outX, outY] with tangents). */
  path(points, closed = false) {
    const v = [];
    const i = [];
    const o = [];
    for (const pt of points) {
      v.push([round(pt[0]), round(pt[1])]);
      i.push(pt.length > 2 ? [round(pt[2]), round(pt[3])] : [0, 0]);
      o.push(pt.length > 4 ? [round(pt[4]), round(pt[5])] : [0, 0]);
    }
    return { ty: 'sh', ks: stat({ i, o, v, c: closed }) };
  },
  fill(color, o = 100) {
    return { ty: 'fl', c: stat(rgb(color)), o: prop(o), r: 1 };
  },
  stroke(color, w, { o = 100, dash = null, cap = 2, join = 2 } = {}) {
    const st = { ty: 'st', c: stat(rgb(color)), o: prop(o), w: prop(w), lc: cap, lj: join, ml: 4 };
    if (dash) {
      st.d = [
        { n: 'd', nm: 'dash', v: stat(dash[0]) },
        { n: 'g', nm: 'gap', v: stat(dash[1]) },
        { n: 'o', nm: 'offset', v: prop(dash[2] ?? 0) },
      ];
    }
    return st;
  },
  trim({ s = 0, e = 100, o = 0 } = {}) {
    return { ty: 'tm', s: prop(s), e: prop(e), o: prop(o), m: 1 };
  },
};

/** The layer list of one animation; layers are drawn top first, as Lottie stores them. */
class Scene {
  constructor({ name, width, height, frames, fr = 30 }) {
    this.meta = { nm: name, w: width, h: height, op: frames, fr };
    this.layers = [];
    this.assets = [];
    this.nextIndex = 1;
  }

  /**
   * Adds a layer above those added before, with its optional `parent` (another layer's index)
   * and in and out frames, and returns its index (for parenting).
   */
  _add(layer, { parent, ip, op }) {
    if (parent) {
      layer.parent = parent;
    }
    if (ip !== undefined) {
      layer.ip = ip;
    }
    if (op !== undefined) {
      layer.op = op;
    }
    const ind = this.nextIndex++;
    this.layers.unshift({
      ddd: 0,
      ind,
      sr: 1,
      ao: 0,
      ip: 0,
      op: this.meta.op,
      st: 0,
      bm: 0,
      ...layer,
    });
    return ind;
  }

  _ks({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
    return {
      o: prop(o),
      r: prop(r),
      p: prop(Array.isArray(p[0]) ? p.map(([t, v, e]) => [t, [...v, 0], e]) : [...p, 0], true),
      a: prop([...a, 0]),
      s: prop(Array.isArray(s[0]) ? s.map(([t, v, e]) => [t, [...v, 100], e]) : [...s, 100]),
    };
  }

  /** A layer of vector shapes; `ks` is its transform, `parent` another layer's index. */
  shape(nm, items, options = {}) {
    return this._add({ ty: 4, nm, ks: this._ks(options.ks), shapes: items }, options);
  }

  /** An embedded picture asset; `png` is its bytes. */
  image(id, png, w, h) {
    this.assets.push({
      id,
      w,
      h,
      u: '',
      p: `data:image/png;base64,${png.toString('base64')}`,
      e: 1,
    });
  }

  /** A layer that shows the image asset `refId`. */
  imageLayer(nm, refId, options = {}) {
    return this._add({ ty: 2, nm, refId, ks: this._ks(options.ks) }, options);
  }

  toJSON() {
    const { nm, w, h, op, fr } = this.meta;
    return {
      v: '5.7.4',
      fr,
      ip: 0,
      op,
      w,
      h,
      nm,
      ddd: 0,
      assets: this.assets,
      layers: this.layers,
      markers: [],
    };
  }
}

module.exports = { Scene, shapes, keys, stat, rgb };
