'use strict';

// The gift card screens' pictures: the state stamps of a card face, the two headers, the empty lists, the
// share button and the success mark, drawn with the shape kit of make-icons.js.
module.exports = function giftIcons(k) {
  // The shape builders come in through k because make-icons.js loads this module while it is still
  // running, before it sets its own exports, so requiring it back from here would find them
  // missing. They only return plain objects and nothing is drawn yet. A new name taken here must
  // also be added to the object that make-icons.js passes.
  const { fillRect, strokeRect, fillCircle, ring, line, poly, gradient, inPoints, GOLD, GOLD_LIGHT, WHITE } =
    k;
  const RED = '#E8463A';
  const ORANGE = '#F1793E';
  // Not the GREY of make-icons.js, which is #A0A0A0 and is not handed to this module.
  const GREY = '#9A9A9A';
  // A single straight stroke. Its ends are round, so it reaches w / 2 past a and b: at width 0.08
  // that is 0.04 of the shorter side.
  const seg = (a, b, c, w) => line([a, b], c, w);

  // A round stamp: a double ring around a mark, tilted ink as a rubber stamp leaves it.
  const stamp = (n, c, mark, shows) => ({
    file: `Gift/stamp${n}.png`,
    size: [80, 80],
    shows: `card stamp ${n}: ${shows}`,
    shapes: [
      fillCircle(0.5, 0.5, 0.46, '#FFFFFFB0'),
      ring(0.5, 0.5, 0.44, c, 0.05),
      ring(0.5, 0.5, 0.36, c, 0.025),
      ...mark(c),
    ],
  });

  // A mark has to stay inside the stamp's inner ring, whose inner edge lies 0.36 - 0.0125 = 0.3475
  // from the centre. The tick's far end at (0.7, 0.37) is about 0.24 out, 0.28 with its round cap.
  const tick = (c) => [
    line(
      [
        [0.32, 0.52],
        [0.45, 0.65],
        [0.7, 0.37],
      ],
      c,
      0.08,
    ),
  ];
  // Order matters, as later shapes paint over earlier ones: the white ribbon must follow the box
  // and the lid to cross both. The lid ends at 0.47 and the box starts at 0.46, an overlap that
  // avoids a seam.
  const bow = (c) => [
    fillRect(0.32, 0.46, 0.36, 0.24, 0.03, c),
    fillRect(0.29, 0.38, 0.42, 0.09, 0.02, c),
    fillRect(0.47, 0.38, 0.06, 0.32, 0, WHITE),
    ring(0.43, 0.32, 0.06, c, 0.035),
    ring(0.57, 0.32, 0.06, c, 0.035),
  ];
  const cross = (c) => [seg([0.36, 0.36], [0.64, 0.64], c, 0.08), seg([0.64, 0.36], [0.36, 0.64], c, 0.08)];
  // The hands are one polyline bent at the centre. The longer one ends 0.12 + 0.025 = 0.145 out,
  // just short of the ring's inner edge at 0.155.
  const clock = (c) => [
    ring(0.5, 0.5, 0.18, c, 0.05),
    line(
      [
        [0.5, 0.38],
        [0.5, 0.5],
        [0.6, 0.56],
      ],
      c,
      0.05,
    ),
  ];
  // Even a single shape is returned in an array, because stamp spreads the result of mark.
  const bar = (c) => [fillRect(0.32, 0.46, 0.36, 0.08, 0.02, c)];
  const bang = (c) => [fillRect(0.46, 0.3, 0.08, 0.26, 0.03, c), fillCircle(0.5, 0.66, 0.05, c)];

  // Shapes inside inPoints are measured in points, the others in fractions of the box. The two
  // numbers given to inPoints must equal the entry's size, or the scene is stretched.
  return [
    stamp(2, RED, tick, 'used, a red tick'),
    stamp(3, ORANGE, bow, 'given on, an orange gift bow (also state 8)'),
    stamp(4, GREY, cross, 'void, a grey cross'),
    stamp(5, ORANGE, clock, 'gift pending, an orange clock'),
    stamp(6, GREY, bar, 'closed, a grey bar'),
    stamp(7, RED, bang, 'attention, a red exclamation mark'),
    {
      file: 'Gift/GiftStoreHand.png',
      size: [375, 120],
      shows: 'gift store header: a gold ground with two tilted cards and a ribbon',
      shapes: inPoints(375, 120, [
        fillRect(0, 0, 375, 120, 0, gradient(GOLD_LIGHT, '#FF9A3C', [0, 0, 1, 1])),
        fillCircle(330, 10, 60, '#FFFFFF22'),
        fillCircle(30, 120, 50, '#FFFFFF22'),
        poly(
          [
            [40, 40],
            [150, 22],
            [160, 86],
            [50, 104],
          ],
          '#FFFFFFCC',
        ),
        poly(
          [
            [110, 50],
            [220, 44],
            [222, 108],
            [112, 114],
          ],
          WHITE,
        ),
        fillRect(158, 46, 10, 66, 0, RED),
        fillRect(110, 72, 112, 9, 0, RED),
      ]),
    },
    {
      file: 'Gift/MyGiftHander.png',
      size: [375, 100],
      shows: 'my gift cards header: an orange ground with a white card and a gold coin',
      shapes: inPoints(375, 100, [
        fillRect(0, 0, 375, 100, 0, gradient('#FFB36B', ORANGE, [0, 0, 1, 1])),
        fillCircle(340, 20, 50, '#FFFFFF22'),
        strokeRect(40, 22, 100, 60, 8, WHITE, 4),
        fillRect(40, 40, 100, 10, 0, WHITE),
        fillCircle(170, 62, 20, GOLD),
        ring(170, 62, 13, GOLD_LIGHT, 3),
      ]),
    },
    {
      file: 'Gift/close.png',
      size: [30, 30],
      shows: 'close button under a modal: a white ring with a cross',
      shapes: [
        ring(0.5, 0.5, 0.44, WHITE, 0.07),
        seg([0.34, 0.34], [0.66, 0.66], WHITE, 0.07),
        seg([0.66, 0.34], [0.34, 0.66], WHITE, 0.07),
      ],
    },
    {
      file: 'production/btn-share.png',
      size: [21, 21],
      shows: 'share button: a dark arrow out of an open box',
      shapes: [
        line(
          [
            [0.34, 0.36],
            [0.16, 0.36],
            [0.16, 0.86],
            [0.84, 0.86],
            [0.84, 0.36],
            [0.66, 0.36],
          ],
          '#333333',
          0.08,
        ),
        seg([0.5, 0.62], [0.5, 0.1], '#333333', 0.08),
        line(
          [
            [0.32, 0.26],
            [0.5, 0.1],
            [0.68, 0.26],
          ],
          '#333333',
          0.08,
        ),
      ],
    },
    {
      file: 'NOData/menulist-null.png',
      size: [120, 120],
      shows: 'empty list: a pale sheet with grey lines',
      shapes: [
        fillCircle(0.5, 0.5, 0.46, '#F2F2F2'),
        fillRect(0.3, 0.22, 0.4, 0.56, 0.05, WHITE),
        strokeRect(0.3, 0.22, 0.4, 0.56, 0.05, '#CCCCCC', 0.03),
        ...[0.36, 0.48, 0.6].map((y) => seg([0.38, y], [0.62, y], '#CCCCCC', 0.035)),
      ],
    },
    {
      file: 'mine/success.png',
      size: [60, 76],
      shows: 'success mark: a gold disc with a white tick over a soft shadow',
      shapes: inPoints(60, 76, [
        fillRect(12, 66, 36, 6, 3, '#00000014'),
        fillCircle(30, 32, 28, GOLD_LIGHT),
        fillCircle(30, 32, 24, GOLD),
        line(
          [
            [18, 32],
            [27, 41],
            [43, 23],
          ],
          WHITE,
          5,
        ),
      ]),
    },
  ];
};
