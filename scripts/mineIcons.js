'use strict';

// The My tab's pictures and those of its settings, feedback and customer-service screens: simple flat shapes
// drawn with the shape kit of make-icons.js.
module.exports = function mineIcons(k) {
  // The kit stays in use as k further down, where inPoints and place are called on it. An erase
  // entry cuts into what is listed before it, so its place in a shape list matters as much as its
  // position in the picture.
  const {
    fillRect,
    strokeRect,
    fillCircle,
    ring,
    line,
    poly,
    erase,
    gradient,
    GOLD,
    GOLD_LIGHT,
    GREY,
    WHITE,
  } = k;
  // The same value as RED in membershipIcons.js. Each file keeps its own copy, so a change of
  // shade has to be made in both.
  const RED = '#F23030';
  const GREEN = '#2DB84D';
  const INK = '#555555';
  // Stroke width of the outlined icons as a fraction of the picture: on a 24 point icon 0.08 gives
  // 1.92, about two points.
  const W = 0.08;
  // The size comes last here and may be left out, unlike in the pic helper of membershipIcons.js,
  // where it is the second argument. The glyphs are all square, so a fraction means the same
  // length across and down; the wide and tall pictures are written as plain records instead.
  const glyph = (file, shows, shapes, size = [24, 24]) => ({ file, size, shows, shapes });
  // The second line stops at 0.6 instead of 0.68, like the short last line of a paragraph. The
  // order sheet and the speech bubble share these lines. The bubble ends at y 0.70 and the lower
  // stroke reaches 0.58 + 0.04 = 0.62, so there is little room to move them down. The result is an
  // array and has to be spread.
  const docLines = (c) => [
    line(
      [
        [0.32, 0.4],
        [0.68, 0.4],
      ],
      c,
      W,
    ),
    line(
      [
        [0.32, 0.58],
        [0.6, 0.58],
      ],
      c,
      W,
    ),
  ];
  // One closed outline whose ten points go round the receiver in order; swapping two would make
  // the edges cross. The points are fractions of a square, so mine/handset.png uses them directly,
  // while the call buttons first place them in a 24 point box. With its corner at 58, 6 the box is
  // centred on the 140 by 36 button, as 58 + 12 = 70 and 6 + 12 = 18. The 300 point button needs
  // 138 for the same reason.
  const handset = (c) => [
    poly(
      [
        [0.2, 0.18],
        [0.38, 0.14],
        [0.46, 0.34],
        [0.36, 0.42],
        [0.58, 0.64],
        [0.66, 0.54],
        [0.86, 0.62],
        [0.82, 0.8],
        [0.7, 0.86],
        [0.16, 0.32],
      ],
      c,
    ),
  ];
  // On the wide buttons a fraction means different lengths each way: 0.1 of a 300 by 36 picture is
  // 30 points across but 3.6 down. Their marks are therefore given in points and passed through
  // inPoints with the same width and height as the record's size, so the two must change together.
  // In mine/sub.png the bar starts at 103 and is 24 long, so its middle is 115, half of 230. In
  // mine/icon-online.png the ear pads follow the erase that removes the lower half of the ring;
  // listed earlier, they would lose their lower part.
  return [
    {
      file: 'mine/MineBg.png',
      size: [375, 224],
      shows: 'My tab header: a warm gold band fading to light',
      shapes: [fillRect(0, 0, 1, 1, 0, gradient(GOLD_LIGHT, '#FFF6D6', [0, 0, 0, 1]))],
    },
    glyph('mine/settings.png', 'settings: a dark gear', [
      ring(0.5, 0.5, 0.26, INK, 0.12),
      ...[0, 45, 90, 135].map((deg) => {
        // Math.cos and Math.sin take radians. Four angles are enough for eight teeth, because each
        // bar passes through the centre and sticks out on both sides; 180 degrees would only
        // repeat the bar of 0.
        const r = (deg * Math.PI) / 180;
        // Half the bar's length, measured across. At 0 degrees this is 0.42 and the bar runs from
        // 0.08 to 0.92; at 45 degrees both offsets are about 0.297, so it runs from about 0.203 to
        // 0.797 each way.
        const dx = Math.cos(r) * 0.42;
        // As y grows downwards, the 45 degree bar slopes from the top left to the bottom right.
        const dy = Math.sin(r) * 0.42;
        // The ends mirror each other about the centre and reach 0.16 beyond the ring's radius of
        // 0.26, which makes the teeth. The hub disc that follows covers the crossing bars, and the
        // hole is erased last; erased any earlier, it would be filled again by the bars or the
        // hub.
        return line(
          [
            [0.5 - dx, 0.5 - dy],
            [0.5 + dx, 0.5 + dy],
          ],
          INK,
          0.1,
        );
      }),
      fillCircle(0.5, 0.5, 0.2, INK),
      erase(fillCircle(0.5, 0.5, 0.1, WHITE)),
    ]),
    glyph(
      'mine/demo-headpic.png',
      'default avatar: grey person on a light circle',
      [
        fillCircle(0.5, 0.5, 0.5, '#EEEEEE'),
        fillCircle(0.5, 0.4, 0.17, '#BBBBBB'),
        poly(
          [
            [0.2, 0.86],
            [0.3, 0.66],
            [0.7, 0.66],
            [0.8, 0.86],
          ],
          '#BBBBBB',
        ),
      ],
      [51, 51],
    ),
    glyph(
      'merber/logo-vip-me.png',
      'partner mark: gold crown',
      [
        poly(
          [
            [0.12, 0.78],
            [0.12, 0.3],
            [0.34, 0.52],
            [0.5, 0.2],
            [0.66, 0.52],
            [0.88, 0.3],
            [0.88, 0.78],
          ],
          GOLD,
        ),
      ],
      [14, 14],
    ),
    glyph('mine/btn-waitPayCount.png', 'waiting to pay: a wallet outline', [
      strokeRect(0.14, 0.26, 0.72, 0.52, 0.08, INK, W),
      fillCircle(0.68, 0.52, 0.06, INK),
    ]),
    glyph('mine/btn-waitTransmitCount.png', 'being packed: a box outline', [
      strokeRect(0.16, 0.3, 0.68, 0.52, 0.04, INK, W),
      line(
        [
          [0.16, 0.46],
          [0.84, 0.46],
        ],
        INK,
        W,
      ),
      line(
        [
          [0.5, 0.3],
          [0.5, 0.46],
        ],
        INK,
        W,
      ),
    ]),
    glyph('mine/btn-getGoods.png', 'waiting for pick-up: a shop front', [
      strokeRect(0.16, 0.42, 0.68, 0.42, 0.02, INK, W),
      poly(
        [
          [0.1, 0.42],
          [0.22, 0.16],
          [0.78, 0.16],
          [0.9, 0.42],
        ],
        INK,
      ),
      fillRect(0.42, 0.6, 0.16, 0.24, 0, INK),
    ]),
    glyph('mine/btn-waitReceiveCount.png', 'on its way: a delivery van', [
      strokeRect(0.08, 0.3, 0.5, 0.4, 0.04, INK, W),
      line(
        [
          [0.58, 0.42],
          [0.78, 0.42],
          [0.9, 0.56],
          [0.9, 0.7],
          [0.58, 0.7],
        ],
        INK,
        W,
      ),
      fillCircle(0.26, 0.78, 0.08, INK),
      fillCircle(0.74, 0.78, 0.08, INK),
    ]),
    glyph('mine/btn-allCount.png', 'all orders: a list sheet', [
      strokeRect(0.2, 0.14, 0.6, 0.72, 0.06, INK, W),
      ...docLines(INK),
    ]),
    glyph(
      'mine/icon-position.png',
      'addresses: a gold map pin',
      [
        fillCircle(0.5, 0.38, 0.26, GOLD),
        poly(
          [
            [0.28, 0.48],
            [0.5, 0.9],
            [0.72, 0.48],
          ],
          GOLD,
        ),
        erase(fillCircle(0.5, 0.38, 0.1, WHITE)),
      ],
      [22, 22],
    ),
    glyph(
      'mine/icon-online.png',
      'online service: a gold headset',
      [
        ring(0.5, 0.5, 0.32, GOLD, 0.1),
        erase(fillRect(0.1, 0.5, 0.8, 0.5, 0, WHITE)),
        fillRect(0.14, 0.46, 0.16, 0.28, 0.06, GOLD),
        fillRect(0.7, 0.46, 0.16, 0.28, 0.06, GOLD),
      ],
      [22, 22],
    ),
    glyph(
      'mine/icon-myattention.png',
      'favourites: a gold star',
      [
        poly(
          [
            [0.5, 0.08],
            [0.62, 0.38],
            [0.94, 0.38],
            [0.68, 0.58],
            [0.78, 0.9],
            [0.5, 0.7],
            [0.22, 0.9],
            [0.32, 0.58],
            [0.06, 0.38],
            [0.38, 0.38],
          ],
          GOLD,
        ),
      ],
      [22, 22],
    ),
    glyph(
      'mine/icon-gift.png',
      'invitations: a gold gift box',
      [
        fillRect(0.14, 0.4, 0.72, 0.5, 0.04, GOLD),
        fillRect(0.08, 0.28, 0.84, 0.14, 0.04, GOLD),
        fillRect(0.45, 0.28, 0.1, 0.62, 0, WHITE),
      ],
      [22, 22],
    ),
    glyph(
      'mine/sugs.png',
      'feedback: a gold speech bubble',
      [
        fillRect(0.1, 0.14, 0.8, 0.56, 0.14, GOLD),
        poly(
          [
            [0.26, 0.66],
            [0.26, 0.9],
            [0.5, 0.68],
          ],
          GOLD,
        ),
        ...docLines(WHITE),
      ],
      [22, 22],
    ),
    {
      file: 'mine/loginCoupon.png',
      size: [287, 85],
      shows: 'new-user coupon row: a pale red ticket with a dashed divider',
      shapes: [
        fillRect(0, 0, 1, 1, 0.08, '#FFF0EE'),
        strokeRect(0.01, 0.02, 0.98, 0.96, 0.08, '#F7B9B2', 0.02),
        line(
          [
            [0.35, 0.14],
            [0.35, 0.86],
          ],
          '#F7B9B2',
          0.012,
        ),
        erase(fillCircle(0.35, 0, 0.05, WHITE)),
        erase(fillCircle(0.35, 1, 0.05, WHITE)),
      ],
    },
    {
      file: 'other/btn-bg-login.png',
      size: [200, 44],
      shows: 'button ground: a red rounded pill',
      shapes: [fillRect(0, 0, 1, 1, 0.5, gradient('#FF6A4D', RED))],
    },
    glyph(
      'mine/icon-enter.png',
      'row arrow: a grey chevron',
      [
        line(
          [
            [0.38, 0.22],
            [0.64, 0.5],
            [0.38, 0.78],
          ],
          GREY,
          0.09,
        ),
      ],
      [16, 16],
    ),
    {
      file: 'mine/sub.png',
      size: [230, 36],
      shows: 'submit button: a gold pill with a white bar',
      shapes: [
        fillRect(0, 0, 1, 1, 0.5, gradient(GOLD_LIGHT, GOLD)),
        ...k.inPoints(230, 36, [fillRect(103, 16, 24, 4, 2, WHITE)]),
      ],
    },
    glyph(
      'mine/delPic.png',
      'remove picture: a white cross on a grey circle',
      [
        fillCircle(0.5, 0.5, 0.48, '#888888'),
        line(
          [
            [0.32, 0.32],
            [0.68, 0.68],
          ],
          WHITE,
          0.1,
        ),
        line(
          [
            [0.68, 0.32],
            [0.32, 0.68],
          ],
          WHITE,
          0.1,
        ),
      ],
      [18, 18],
    ),
    glyph(
      'mine/selectPic.png',
      'add picture: a grey plus in a dashed square',
      [
        strokeRect(0.04, 0.04, 0.92, 0.92, 0.04, '#CCCCCC', 0.02),
        line(
          [
            [0.5, 0.3],
            [0.5, 0.7],
          ],
          '#BBBBBB',
          0.05,
        ),
        line(
          [
            [0.3, 0.5],
            [0.7, 0.5],
          ],
          '#BBBBBB',
          0.05,
        ),
      ],
      [80, 80],
    ),
    glyph(
      'address/localIcon.png',
      'store address: a small grey pin',
      [
        fillCircle(0.5, 0.38, 0.26, GREY),
        poly(
          [
            [0.28, 0.48],
            [0.5, 0.9],
            [0.72, 0.48],
          ],
          GREY,
        ),
        erase(fillCircle(0.5, 0.38, 0.1, WHITE)),
      ],
      [14, 14],
    ),
    glyph(
      'address/timeIcon.png',
      'service hours: a small grey clock',
      [
        ring(0.5, 0.5, 0.38, GREY, 0.1),
        line(
          [
            [0.5, 0.28],
            [0.5, 0.5],
            [0.66, 0.6],
          ],
          GREY,
          0.1,
        ),
      ],
      [14, 14],
    ),
    {
      file: 'mine/cusCall.png',
      size: [140, 36],
      shows: 'call button: a gold pill with a white handset',
      shapes: [fillRect(0, 0, 1, 1, 0.5, GOLD), ...k.inPoints(140, 36, k.place(handset(WHITE), 58, 6, 24))],
    },
    {
      file: 'mine/cusWca.png',
      size: [140, 36],
      shows: 'WeChat button: a green pill with two white bubbles',
      shapes: [
        fillRect(0, 0, 1, 1, 0.5, GREEN),
        ...k.inPoints(140, 36, [fillCircle(64, 16, 8, WHITE), fillCircle(76, 21, 7, WHITE)]),
      ],
    },
    {
      file: 'mine/cusCallLong.png',
      size: [300, 36],
      shows: 'hotline button: a wide gold pill with a white handset',
      shapes: [fillRect(0, 0, 1, 1, 0.5, GOLD), ...k.inPoints(300, 36, k.place(handset(WHITE), 138, 6, 24))],
    },
    {
      file: 'mine/cusCode.png',
      size: [300, 400],
      shows: 'QR card: a white card with a gold top band',
      shapes: [fillRect(0, 0, 1, 1, 0.04, WHITE), fillRect(0, 0, 1, 0.16, 0.04, GOLD_LIGHT)],
    },
    glyph('mine/handset.png', 'handset: a dark phone receiver', handset(INK), [20, 20]),
    {
      file: 'mine/savePic.png',
      size: [160, 36],
      shows: 'save picture button: a gold pill with a white down arrow',
      shapes: [
        fillRect(0, 0, 1, 1, 0.5, GOLD),
        ...k.inPoints(160, 36, [
          line(
            [
              [80, 8],
              [80, 26],
            ],
            WHITE,
            3,
          ),
          line(
            [
              [73, 19],
              [80, 26],
              [87, 19],
            ],
            WHITE,
            3,
          ),
        ]),
      ],
    },
    glyph(
      'order/close.png',
      'close: a grey cross',
      [
        line(
          [
            [0.24, 0.24],
            [0.76, 0.76],
          ],
          GREY,
          0.1,
        ),
        line(
          [
            [0.76, 0.24],
            [0.24, 0.76],
          ],
          GREY,
          0.1,
        ),
      ],
      [20, 20],
    ),
  ];
};
