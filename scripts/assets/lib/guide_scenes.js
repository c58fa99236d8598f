/**
 * The beginner's guide's step animations, 720 by 720 at 30 frames a second, seen from above:
 * step 1 places the charging dock (or the auto-empty station) with its clearances and the wall
 * socket of the user's region; step 2 clears the floor and opens the door; step 3 cleans and maps
 * the room. Steps 2 and 3 show the robot as the image assets "image_2" and "image_3".
 */
const { Scene, shapes: sh } = require('./lottie');

const C = {
  floor: '#EEF1F7',
  hall: '#E3E7EF',
  wall: '#C5CCD9',
  wallDark: '#AEB7C7',
  white: '#FFFFFF',
  line: '#C9CFDB',
  cord: '#7D8799',
  accent: '#6C4BF0',
  accentSoft: '#E2DBFD',
  map: '#F4F2FC',
  ok: '#35C37D',
  warn: '#F59E42',
  dark: '#4A5160',
  gold: '#E9B949',
  wood: '#DDBB92',
  woodDark: '#B98F62',
};

const SIZE = 720;
/** Size of the robot picture asset; the layers show it at half size. */
const ROBOT_PX = 240;

const pop = (t0, t1, to = 100) => [
  [t0, [0, 0], 'back'],
  [t1, [to, to]],
];
const fadeIn = (t0, t1) => [
  [t0, 0],
  [t1, 100],
];

/** A stroke drawn on from its start to its end between frames `t0` and `t1`. */
const drawOn = (t0, t1, ease) =>
  sh.trim({
    e: [
      [t0, 0, ease],
      [t1, 100],
    ],
  });

/** A 4-point star that flashes where something was picked up. */
function sparkle(scene, nm, [x, y], t) {
  const r = 22;
  const q = 5;
  scene.shape(
    nm,
    [
      sh.group('star', [
        sh.path(
          [
            [x, y - r],
            [x + q, y - q],
            [x + r, y],
            [x + q, y + q],
            [x, y + r],
            [x - q, y + q],
            [x - r, y],
            [x - q, y - q],
          ],
          true,
        ),
        sh.fill(C.accent),
      ]),
    ],
    {
      ks: {
        a: [x, y],
        p: [x, y],
        s: [
          [t, [0, 0], 'out'],
          [t + 5, [100, 100], 'in'],
          [t + 10, [0, 0]],
        ],
      },
      ip: t,
      op: t + 11,
    },
  );
}

/** A check mark in a green disc, popping in at frame `t`. */
function checkBadge(scene, [x, y], t, d = 56) {
  const k = d / 56;
  scene.shape(
    'done',
    [
      sh.group('tick', [
        sh.path([
          [x - 12 * k, y + 1 * k],
          [x - 3 * k, y + 10 * k],
          [x + 14 * k, y - 9 * k],
        ]),
        drawOn(t + 4, t + 12, 'out'),
        sh.stroke(C.white, 6 * k),
      ]),
      sh.group('disc', [sh.ellipse(d, [x, y]), sh.fill(C.ok)]),
    ],
    { ks: { a: [x, y], p: [x, y], s: pop(t, t + 9) }, ip: t },
  );
}

/** A sofa seen from above, its back to the top, centred at (x, y). */
function sofa(x, y, w = 200) {
  const seat = w - 56;
  return [
    sh.group('cushions', [
      sh.rect([seat / 2 - 4, 46], [x - seat / 4, y + 8], 8),
      sh.rect([seat / 2 - 4, 46], [x + seat / 4, y + 8], 8),
      sh.fill('#E9EDF3'),
    ]),
    sh.group('frame', [
      sh.rect([w, 24], [x, y - 30], 10),
      sh.rect([26, 84], [x - w / 2 + 13, y], 10),
      sh.rect([26, 84], [x + w / 2 - 13, y], 10),
      sh.fill('#CDD4E0'),
    ]),
    sh.group('seat', [sh.rect([w - 8, 80], [x, y], 12), sh.fill('#DCE2EB')]),
  ];
}

/** A potted plant seen from above. */
function plant(x, y) {
  return [
    sh.group('leaves', [
      sh.ellipse(34, [x - 12, y - 8]),
      sh.ellipse(30, [x + 14, y - 6]),
      sh.ellipse(30, [x, y + 14]),
      sh.fill('#8FD3A8'),
    ]),
    sh.group('pot', [sh.ellipse(62, [x, y]), sh.fill('#D9CBB8')]),
  ];
}

/**
 * The robot of step 1, drawn in vectors: an outline in the accent colour over a faint tint, so
 * that it shows where the robot goes without a body colour that could contradict the owner's
 * robot (steps 2 and 3 show the robot's own picture instead).
 */
function vectorRobot(r) {
  return [
    sh.group('led', [sh.ellipse(r * 0.09, [-r * 0.1, r * 0.36]), sh.fill(C.accent)]),
    sh.group('turret', [sh.ellipse(r * 0.56, [0, -r * 0.2]), sh.stroke(C.accent, 2.5)]),
    sh.group('bumper', [
      sh.path([
        [-r * 0.84, -r * 0.42, 0, 0, r * 0.3, -r * 0.42],
        [r * 0.84, -r * 0.42, -r * 0.3, -r * 0.42, 0, 0],
      ]),
      sh.stroke(C.accent, 3, { cap: 1 }),
    ]),
    sh.group('body', [
      sh.ellipse(2 * r),
      sh.fill(C.accent, 12),
      sh.stroke(C.accent, 3, { dash: [10, 6] }),
    ]),
  ];
}

/** A dashed clearance area with a double arrow across it, drawn from frame `t`. */
function clearance(nm, center, size, arrow, t) {
  const [x1, y1, x2, y2] = arrow;
  const h = 10;
  const across = y1 === y2;
  const heads = across
    ? [
        [
          [x1 + h, y1 - h],
          [x1, y1],
          [x1 + h, y1 + h],
        ],
        [
          [x2 - h, y2 - h],
          [x2, y2],
          [x2 - h, y2 + h],
        ],
      ]
    : [
        [
          [x1 - h, y1 + h],
          [x1, y1],
          [x1 + h, y1 + h],
        ],
        [
          [x2 - h, y2 - h],
          [x2, y2],
          [x2 + h, y2 - h],
        ],
      ];
  return [
    sh.group(`${nm} heads`, [
      sh.path(heads[0]),
      sh.path(heads[1]),
      sh.stroke(C.accent, 4, {
        o: [
          [t + 12, 0],
          [t + 16, 100],
        ],
      }),
    ]),
    sh.group(`${nm} arrow`, [
      sh.path([
        [(x1 + x2) / 2, (y1 + y2) / 2],
        [x1, y1],
      ]),
      sh.path([
        [(x1 + x2) / 2, (y1 + y2) / 2],
        [x2, y2],
      ]),
      drawOn(t + 4, t + 14, 'out'),
      sh.stroke(C.accent, 4),
    ]),
    sh.group(`${nm} area`, [
      sh.rect(size, center, 12),
      sh.stroke(C.accent, 3, { dash: [12, 9] }),
      sh.fill(C.accent, 8),
    ]),
  ];
}

// Wall sockets by plug type, drawn on a face centred at (x, y).
const SOCKETS = {
  /** Two flat slots. */
  A: (x, y) => [sh.rect([7, 22], [x - 12, y]), sh.rect([7, 22], [x + 12, y])],
  /** Two flat slots over a round earth. */
  B: (x, y) => [
    sh.rect([7, 20], [x - 12, y - 7]),
    sh.rect([7, 20], [x + 12, y - 7]),
    sh.ellipse([11, 11], [x, y + 15]),
  ],
  /** Two slanted slots over an upright earth slot. */
  I: (x, y) => [
    sh.path(
      [
        [x - 20, y - 3],
        [x - 9, y - 14],
        [x - 5, y - 10],
        [x - 16, y + 1],
      ],
      true,
    ),
    sh.path(
      [
        [x + 20, y - 3],
        [x + 9, y - 14],
        [x + 5, y - 10],
        [x + 16, y + 1],
      ],
      true,
    ),
    sh.rect([7, 18], [x, y + 12]),
  ],
  /** Three rectangular pins. */
  G: (x, y) => [
    sh.rect([8, 20], [x, y - 13]),
    sh.rect([20, 8], [x - 15, y + 13]),
    sh.rect([20, 8], [x + 15, y + 13]),
  ],
  /** Two round pins in a recess with side earth clips. */
  F: (x, y) => [
    sh.ellipse([11, 11], [x - 13, y]),
    sh.ellipse([11, 11], [x + 13, y]),
    sh.rect([10, 5], [x, y - 24]),
    sh.rect([10, 5], [x, y + 24]),
  ],
  /** Two round pins in a recess with an earth pin above. */
  E: (x, y) => [
    sh.ellipse([11, 11], [x - 13, y + 4]),
    sh.ellipse([11, 11], [x + 13, y + 4]),
    sh.ellipse([9, 9], [x, y - 16]),
  ],
  /** Three round pins in a row. */
  L: (x, y) => [
    sh.ellipse([9, 9], [x - 17, y]),
    sh.ellipse([9, 9], [x, y]),
    sh.ellipse([9, 9], [x + 17, y]),
  ],
};

const RECESSED = new Set(['E', 'F']);

/** The wall socket of the user's region in a round call-out beside the wall. */
function socketCallout(scene, plug, [x, y], socketAt, t) {
  scene.shape('callout line', [
    sh.group('line', [
      sh.path([socketAt, [x, y - 70]]),
      drawOn(t - 6, t),
      sh.stroke(C.wallDark, 3, { dash: [6, 6] }),
    ]),
  ]);
  const pins = SOCKETS[plug](x, y);
  scene.shape(
    `socket ${plug}`,
    [
      sh.group('pins', [...pins, sh.fill(C.dark)]),
      ...(RECESSED.has(plug)
        ? [
            sh.group('recess', [
              sh.ellipse(56, [x, y]),
              sh.fill('#E4E7EE'),
              sh.stroke('#C3C9D4', 2),
            ]),
          ]
        : []),
      sh.group('face', [
        sh.rect([92, 92], [x, y], 18),
        sh.fill('#F7F8FA'),
        sh.stroke('#BFC6D2', 2.5),
      ]),
      sh.group('bubble', [sh.ellipse(140, [x, y]), sh.fill(C.white), sh.stroke(C.line, 3)]),
    ],
    { ks: { a: [x, y], p: [x, y], s: pop(t, t + 12), o: fadeIn(t, t + 4) }, ip: t },
  );
}

/** The dock's status light, blinking green while the robot docks. */
function dockLed(at) {
  return sh.group('led', [
    sh.ellipse(9, at),
    sh.fill(C.ok, [
      [0, 35],
      [108, 35, 'linear'],
      [111, 100, 'linear'],
      [114, 35, 'linear'],
      [117, 100],
    ]),
  ]);
}

/** The two charging contacts at height `y`. */
function dockContacts(y) {
  return sh.group('contacts', [
    sh.rect([18, 8], [334, y], 3),
    sh.rect([18, 8], [386, y], 3),
    sh.fill(C.gold),
  ]);
}

/**
 * What both kinds of step 1 share: the room, the clearances, the socket and cord, the dock
 * (`dock` gives its layer's name, items and centre height), the socket call-out and the robot
 * driving up, turning round and backing onto the dock.
 */
function dockScene(plug, { name, frames, sides, front, socketX, cord, dock, callout, robot }) {
  const scene = new Scene({ name: `${name} ${plug}`, width: SIZE, height: SIZE, frames });
  scene.shape('room', [
    sh.group('skirting', [sh.rect([600, 4], [360, 128], 2), sh.fill(C.wallDark)]),
    sh.group('wall', [sh.rect([620, 26], [360, 113], 8), sh.fill(C.wall)]),
    sh.group('floor', [sh.rect([620, 580], [360, 392], 32), sh.fill(C.floor)]),
  ]);
  scene.shape('furniture', [
    sh.group('sofa', sofa(170, 618), { a: [170, 618], p: [170, 618], r: 180 }),
    ...plant(612, 626),
  ]);
  const side = (nm, [x, x1, x2]) =>
    clearance(nm, [x, sides.y], sides.size, [x1, sides.y, x2, sides.y], 36);
  scene.shape('sides', [...side('left', sides.left), ...side('right', sides.right)], {
    ks: {
      a: [360, sides.y],
      p: [360, sides.y],
      s: [
        [36, [30, 100], 'out'],
        [46, [100, 100]],
      ],
      o: fadeIn(36, 42),
    },
    ip: 36,
  });
  const [y1, y2] = front.arrow;
  scene.shape('front', clearance('front', front.center, front.size, [360, y1, 360, y2], 46), {
    ks: {
      a: [360, front.top],
      p: [360, front.top],
      s: [
        [46, [100, 0], 'out'],
        [58, [100, 100]],
      ],
      o: fadeIn(46, 50),
    },
    ip: 46,
  });
  scene.shape('socket', [
    sh.group('plate', [
      sh.rect([44, 20], [socketX, 136], 5),
      sh.fill(C.white),
      sh.stroke(C.line, 2),
    ]),
  ]);
  scene.shape('cord', [
    sh.group('cord', [sh.path(cord), drawOn(14, 30, 'out'), sh.stroke(C.cord, 5)]),
  ]);
  scene.shape(dock.nm, dock.items, {
    ks: { a: [360, dock.y], p: [360, dock.y], s: pop(0, 14), o: fadeIn(0, 6) },
  });
  socketCallout(scene, plug, callout, [socketX, 150], 26);
  const { stopY, parkY, turn, parked } = robot;
  scene.shape('robot', vectorRobot(60), {
    ks: {
      p: [
        [68, [360, 800], 'out'],
        [90, [360, stopY]],
        [turn[1], [360, stopY], 'inOut'],
        [parked, [360, parkY]],
      ],
      r: [
        [turn[0], 0],
        [turn[1], 180],
      ],
    },
    ip: 68,
  });
  return scene;
}

/** Step 1: the dock against the wall, its cord to the socket, the clearances, the robot docking. */
function step1(plug) {
  const scene = dockScene(plug, {
    name: 'step1',
    frames: 120,
    sides: { y: 172, size: [80, 88], left: [240, 206, 274], right: [480, 446, 514] },
    front: { top: 204, center: [360, 338], size: [140, 268], arrow: [212, 464] },
    socketX: 600,
    cord: [
      [430, 140],
      [588, 140, -50, 16, 0, 0],
    ],
    dock: {
      nm: 'dock',
      y: 160,
      items: [
        dockLed([360, 150]),
        dockContacts(186),
        sh.group('housing', [sh.rect([150, 16], [360, 136], 6), sh.fill('#E4E8EF')]),
        sh.group('base', [
          sh.rect([150, 64], [360, 160], 16),
          sh.fill(C.white),
          sh.stroke(C.line, 3),
        ]),
      ],
    },
    callout: [610, 306],
    robot: { stopY: 340, parkY: 258, turn: [92, 102], parked: 112 },
  });
  scene.shape(
    'charging',
    [sh.group('ring', [sh.ellipse([176, 92], [360, 160]), sh.stroke(C.ok, 4)])],
    {
      ks: {
        a: [360, 160],
        p: [360, 160],
        s: [
          [110, [70, 70], 'out'],
          [119, [140, 140]],
        ],
        o: [
          [110, 90],
          [119, 0],
        ],
      },
      ip: 110,
    },
  );
  return scene.toJSON();
}

/** Step 1 for models with the auto-empty station: a larger station with a ramp and a dust bin. */
function step1Station(plug) {
  const scene = dockScene(plug, {
    name: 'step1_r9max',
    frames: 135,
    sides: { y: 196, size: [76, 120], left: [212, 180, 244], right: [508, 476, 540] },
    front: { top: 286, center: [360, 396], size: [150, 220], arrow: [292, 500] },
    socketX: 620,
    cord: [
      [462, 142],
      [608, 140, -50, 18, 0, 0],
    ],
    dock: {
      nm: 'station',
      y: 190,
      items: [
        sh.group('emptying', [
          sh.ellipse(76, [360, 178]),
          drawOn(114, 132, 'linear'),
          sh.stroke(C.accent, 6),
        ]),
        dockLed([360, 226]),
        sh.group('lid', [sh.ellipse(76, [360, 178]), sh.fill('#E8EBF1'), sh.stroke(C.line, 2)]),
        dockContacts(266),
        sh.group('ramp', [
          sh.rect([156, 44], [360, 258], 10),
          sh.fill('#E1E5EC'),
          sh.stroke(C.line, 2),
        ]),
        sh.group('tower', [
          sh.rect([204, 112], [360, 182], 22),
          sh.fill(C.white),
          sh.stroke(C.line, 3),
        ]),
      ],
    },
    callout: [612, 330],
    robot: { stopY: 400, parkY: 304, turn: [90, 100], parked: 110 },
  });
  [114, 118, 122].forEach((t, i) => {
    const x = 348 + i * 12;
    scene.shape(`dust ${i + 1}`, [sh.group('dust', [sh.ellipse(10), sh.fill('#9AA3B2')])], {
      ks: {
        p: [
          [t, [x, 300], 'in'],
          [t + 12, [360, 182]],
        ],
        o: [
          [t, 100],
          [t + 9, 100],
          [t + 12, 0],
        ],
      },
      ip: t,
      op: t + 13,
    });
  });
  return scene.toJSON();
}

/** Step 2: the clutter is picked up, the door opens, the robot heads for the next room. */
function step2(robotPng) {
  const scene = new Scene({ name: 'step2', width: SIZE, height: SIZE, frames: 135 });
  scene.image('image_2', robotPng, ROBOT_PX, ROBOT_PX);
  scene.shape('room', [
    sh.group('walls', [
      sh.path([
        [660, 300],
        [660, 60],
        [60, 60],
        [60, 660],
        [660, 660],
        [660, 420],
      ]),
      sh.stroke(C.wall, 20, { cap: 1, join: 1 }),
    ]),
    sh.group('hall', [sh.rect([60, 120], [690, 360]), sh.fill(C.hall)]),
    sh.group('floor', [sh.rect([600, 600], [360, 360], 6), sh.fill(C.floor)]),
  ]);
  scene.shape('furniture', [...sofa(430, 118, 220), ...plant(112, 112)]);
  scene.shape('swing', [
    sh.group('arc', [
      sh.path([
        [660, 420, 0, 0, -66.3, 0],
        [540, 300, 0, 66.3, 0, 0],
      ]),
      drawOn(64, 88),
      sh.stroke(C.wallDark, 3, { dash: [8, 8] }),
    ]),
  ]);
  scene.shape(
    'door',
    [
      sh.group('handle', [sh.ellipse(10, [652, 408]), sh.fill(C.woodDark)]),
      sh.group('leaf', [
        sh.rect([12, 120], [660, 360], 3),
        sh.fill(C.wood),
        sh.stroke(C.woodDark, 2),
      ]),
    ],
    {
      ks: {
        a: [660, 300],
        p: [660, 300],
        r: [
          [64, 0],
          [88, 90],
        ],
      },
    },
  );

  const items = [
    {
      nm: 'cable',
      at: [225, 230],
      t: 26,
      draw: () => [
        sh.group('plug', [sh.rect([22, 14], [308, 236], 3), sh.fill(C.dark)]),
        sh.group('wire', [
          sh.path([
            [150, 246, 0, 0, 14, -26],
            [192, 216, -14, 0, 14, 0],
            [232, 246, -14, 0, 14, 0],
            [272, 216, -14, 0, 12, 0],
            [298, 236, -10, -12, 0, 0],
          ]),
          sh.stroke(C.dark, 6),
        ]),
      ],
    },
    {
      nm: 'socks',
      at: [488, 526],
      t: 38,
      draw: () => [
        sh.group('sock 2', [
          sh.path(
            [
              [500, 490],
              [522, 490],
              [522, 540],
              [540, 554, 0, -10, 0, 12],
              [522, 572],
              [500, 560],
            ],
            true,
          ),
          sh.fill('#F6A5A5'),
        ]),
        sh.group('sock 1', [
          sh.path(
            [
              [452, 484],
              [474, 484],
              [474, 534],
              [492, 548, 0, -10, 0, 12],
              [474, 566],
              [452, 554],
            ],
            true,
          ),
          sh.fill('#EE7F7F'),
        ]),
      ],
    },
    {
      nm: 'toys',
      at: [232, 522],
      t: 50,
      draw: () => [
        sh.group('block 3', [sh.rect([34, 34], [232, 496], 6), sh.fill('#7ED3A5')]),
        sh.group('block 2', [sh.rect([34, 34], [252, 536], 6), sh.fill('#6FB7F0')]),
        sh.group('block 1', [sh.rect([34, 34], [212, 540], 6), sh.fill('#F6C453')]),
      ],
    },
  ];
  for (const item of items) {
    const { at, t } = item;
    scene.shape(
      `${item.nm} ring`,
      [sh.group('ring', [sh.ellipse(124, at), sh.stroke(C.warn, 4, { dash: [10, 8] })])],
      {
        ks: {
          o: [
            [0, 0],
            [5, 100],
            [12, 35],
            [19, 100],
            [t + 4, 100],
            [t + 8, 0],
          ],
        },
        op: t + 9,
      },
    );
    scene.shape(`${item.nm}`, item.draw(), {
      ks: {
        a: at,
        p: at,
        s: [
          [t, [100, 100], 'in'],
          [t + 10, [0, 0]],
        ],
        r: [
          [t, 0],
          [t + 10, -30],
        ],
      },
      op: t + 11,
    });
    sparkle(scene, `${item.nm} sparkle`, at, t + 8);
  }

  scene.imageLayer('robot', 'image_2', {
    ks: {
      a: [ROBOT_PX / 2, ROBOT_PX / 2],
      p: [
        [106, [360, 360]],
        [134, [604, 360]],
      ],
      s: [
        [90, [30, 30], 'back'],
        [100, [50, 50]],
      ],
      r: [
        [98, 0],
        [106, 90],
      ],
      o: fadeIn(90, 95),
    },
    ip: 90,
  });
  return scene.toJSON();
}

/** The zig-zag that the robot cleans in step 3, column by column through the L-shaped room. */
const ROUTE = [
  [185, 540],
  [185, 195],
  [285, 195],
  [285, 540],
  [385, 540],
  [385, 195],
  [485, 195],
  [485, 410],
  [545, 410],
  [545, 195],
];

function heading([x0, y0], [x1, y1]) {
  if (x1 > x0) return 90;
  if (y1 > y0) return 180;
  if (y1 < y0) return 0;
  return 270;
}

/** Step 3: the robot cleans the room in rows while the map's outline is drawn. */
function step3(robotPng) {
  const frames = 150;
  const scene = new Scene({ name: 'step3', width: SIZE, height: SIZE, frames });
  scene.image('image_3', robotPng, ROBOT_PX, ROBOT_PX);
  const start = 8;
  const end = 138;
  const lengths = ROUTE.slice(1).map((p, i) => Math.hypot(p[0] - ROUTE[i][0], p[1] - ROUTE[i][1]));
  const total = lengths.reduce((a, b) => a + b, 0);
  const times = [start];
  lengths.forEach(l => times.push(times[times.length - 1] + ((end - start) * l) / total));
  const done = [0];
  lengths.forEach(l => done.push(done[done.length - 1] + (100 * l) / total));

  scene.shape('map', [
    sh.group('outline', [
      sh.path(
        [
          [120, 130],
          [600, 130],
          [600, 470],
          [450, 470],
          [450, 600],
          [120, 600],
        ],
        true,
      ),
      drawOn(0, 136, 'linear'),
      sh.stroke(C.accent, 6, { join: 2 }),
    ]),
    sh.group('card', [sh.rect([640, 640], [360, 365], 36), sh.fill(C.map)]),
  ]);
  scene.shape('cleaned', [
    sh.group('swath', [
      sh.path(ROUTE),
      sh.trim({ e: times.map((t, i) => [t, done[i], 'linear']) }),
      sh.stroke(C.accentSoft, 104),
    ]),
  ]);
  scene.shape('dock', [
    sh.group('dock', [sh.rect([84, 22], [185, 586], 6), sh.fill(C.white), sh.stroke(C.line, 2)]),
  ]);
  const position = times.map((t, i) => [t, ROUTE[i], 'linear']);
  // Turn around each corner within the frames that the shorter neighbouring run allows.
  const turns = [[0, heading(ROUTE[0], ROUTE[1])]];
  for (let i = 1; i < ROUTE.length - 1; i++) {
    const before = Math.min(2.5, (times[i] - times[i - 1]) / 2 - 0.1);
    const after = Math.min(2.5, (times[i + 1] - times[i]) / 2 - 0.1);
    turns.push([times[i] - before, heading(ROUTE[i - 1], ROUTE[i])]);
    turns.push([times[i] + after, heading(ROUTE[i], ROUTE[i + 1])]);
  }
  scene.shape(
    'scan',
    [
      sh.group('beam', [
        sh.path(
          [
            [0, 0],
            [104, -38],
            [104, 38, 20, -38, 0, 0],
          ],
          true,
        ),
        sh.fill(C.accent, 16),
      ]),
    ],
    {
      ks: {
        p: position,
        r: [
          [0, 0, 'linear'],
          [frames, 1440],
        ],
      },
    },
  );
  scene.imageLayer('robot', 'image_3', {
    ks: {
      a: [ROBOT_PX / 2, ROBOT_PX / 2],
      p: position,
      s: [50, 50],
      r: turns,
      o: fadeIn(0, 6),
    },
  });
  checkBadge(scene, [560, 560], 138, 64);
  return scene.toJSON();
}

module.exports = { step1, step1Station, step2, step3, ROBOT_PX };
