'use strict';

// The hand campaign's pictures (and the refusal picture of its modal), drawn with the shape kit of make-icons.js.
module.exports = function handIcons(k) {
  // k.place is called through k further down, so make-icons.js has to pass place as well as the
  // names listed here.
  const { fillRect, fillCircle, ring, line, poly, gradient, inPoints, WHITE } = k;
  const YELLOW = '#FCD42C';
  // Keep this opaque. The hand is built from overlapping pieces, and a translucent colour would
  // blend twice where they meet and show the joints.
  const ORANGE = '#FF8A00';
  // The shadow in mine/false.png repeats these six digits with alpha 33, which is 20%, so change
  // both together.
  const RED = '#F23D3D';
  const PALE = '#FFF3B0';

  // A raised hand of five rounded fingers over a palm, in a 1 x 1 box.
  const hand = (c) => [
    fillRect(0.28, 0.45, 0.46, 0.42, 0.12, c),
    fillRect(0.29, 0.18, 0.09, 0.4, 0.045, c),
    fillRect(0.41, 0.1, 0.09, 0.45, 0.045, c),
    fillRect(0.53, 0.13, 0.09, 0.42, 0.045, c),
    fillRect(0.65, 0.22, 0.09, 0.35, 0.045, c),
    poly(
      [
        [0.28, 0.62],
        [0.13, 0.45],
        [0.19, 0.4],
        [0.33, 0.52],
      ],
      c,
    ),
  ];

  // The campaign banners: yellow ground with soft sun rays, floating coins and a big hand in the middle.
  const banner = (w, h, withHand) =>
    inPoints(w, h, [
      fillRect(0, 0, w, h, 0, gradient('#FFE36B', YELLOW, [0, 0, 0, 1])),
      ...Array.from({ length: 8 }, (_, i) => {
        // The half step keeps the fan symmetric: the eight rays stand 22.5 degrees apart, from
        // 11.25 to 168.75, and none lies flat on the horizon.
        const a = (Math.PI * (i + 0.5)) / 8;
        // Each ray is a thin triangle from the point where the hand's disc is centred, 0.08
        // radians to either side of a. Sines are subtracted because y grows downwards, so the rays
        // point up. With length w the far corners fall outside the picture (375 points, while the
        // farthest canvas corner is about 255 away in the taller banner), and the rasteriser clips
        // them, so no ray's end shows.
        return poly(
          [
            [w / 2, h * 0.42],
            [w / 2 + Math.cos(a - 0.08) * w, h * 0.42 - Math.sin(a - 0.08) * w],
            [w / 2 + Math.cos(a + 0.08) * w, h * 0.42 - Math.sin(a + 0.08) * w],
          ],
          '#FFF0A040',
        );
      }),
      fillCircle(w * 0.14, h * 0.2, 18, ORANGE),
      ring(w * 0.14, h * 0.2, 12, PALE, 3),
      fillCircle(w * 0.86, h * 0.3, 14, ORANGE),
      ring(w * 0.86, h * 0.3, 9, PALE, 3),
      fillCircle(w * 0.24, h * 0.62, 10, '#FFB23A'),
      fillCircle(w * 0.8, h * 0.66, 12, '#FFB23A'),
      ...(withHand
        ? [
            fillCircle(w / 2, h * 0.42, 92, '#FFFFFF55'),
            ...k.place(hand(ORANGE), w / 2 - 75, h * 0.42 - 80, 150),
          ]
        : []),
    ]);

  // The sizes given to banner must match the entry's size, since it converts points to fractions
  // with them. Sizes may be fractional: drawIcon rounds after scaling, so the 7 x 13.5 chevron
  // becomes 7 x 14, 14 x 27 and 21 x 41 pixels. The hand is drawn in a 1 x 1 box and needs place
  // to fit it: side 150 in points for the banner, 0.62 in fractions for the supporter slot.
  return [
    {
      file: 'Hand/handListBG.png',
      size: [375, 412],
      shows:
        'campaign list banner: yellow ground, pale rays, orange coins, a big orange hand in a light disc',
      shapes: banner(375, 412, true),
    },
    {
      file: 'Hand/HandBG.png',
      size: [375, 391],
      shows: 'campaign page background: yellow ground, pale rays, orange coins',
      shapes: banner(375, 391, false),
    },
    {
      file: 'Hand/noticeHand.png',
      size: [15, 15],
      shows: 'winners ticker: a small white loudspeaker on an orange circle',
      shapes: [
        fillCircle(0.5, 0.5, 0.48, ORANGE),
        fillRect(0.24, 0.4, 0.14, 0.2, 0, WHITE),
        poly(
          [
            [0.36, 0.4],
            [0.62, 0.24],
            [0.62, 0.76],
            [0.36, 0.6],
          ],
          WHITE,
        ),
        line(
          [
            [0.72, 0.38],
            [0.76, 0.5],
            [0.72, 0.62],
          ],
          WHITE,
          0.07,
        ),
      ],
    },
    {
      file: 'Hand/handicon.png',
      size: [40, 40],
      shows: 'supporter slot: a pale yellow circle with an orange raised hand',
      shapes: [fillCircle(0.5, 0.5, 0.5, PALE), ...k.place(hand(ORANGE), 0.2, 0.18, 0.62)],
    },
    {
      file: 'Hand/icon-more.png',
      size: [7, 13.5],
      shows: 'record row: a thin grey right chevron',
      shapes: [
        line(
          [
            [0.2, 0.12],
            [0.8, 0.5],
            [0.2, 0.88],
          ],
          '#999999',
          0.22,
        ),
      ],
    },
    {
      file: 'mine/false.png',
      size: [60, 76],
      shows: 'refused: a white cross in a red circle above a pale red shadow',
      shapes: inPoints(60, 76, [
        poly(
          [
            [10, 70],
            [50, 70],
            [44, 74],
            [16, 74],
          ],
          '#F23D3D33',
        ),
        fillCircle(30, 32, 27, RED),
        line(
          [
            [20, 22],
            [40, 42],
          ],
          WHITE,
          5,
        ),
        line(
          [
            [40, 22],
            [20, 42],
          ],
          WHITE,
          5,
        ),
      ]),
    },
  ];
};
