'use strict';

// The wallet screens' pictures: the purse, the statement and question marks, the package rules banner and the
// default package picture.
module.exports = function walletIcons({
  fillRect,
  strokeRect,
  fillCircle,
  ring,
  line,
  poly,
  arc,
  gradient,
  WHITE,
  GOLD,
}) {
  // A darker gold that sets the purse's clasp plate and the gift box's ribbon apart from the gold
  // and white around them.
  const DEEP = '#E59A00';
  // Gives one horizontal line for each height in ys, all from x0 to x1 with the same colour and
  // width. The result is an array to be spread, and an empty ys adds nothing.
  const bars = (x0, x1, ys, c, w) =>
    ys.map((y) =>
      line(
        [
          [x0, y],
          [x1, y],
        ],
        c,
        w,
      ),
    );
  return [
    {
      file: 'wallet/purse.png',
      size: [80, 70],
      shows: 'purse: gold wallet with a lighter flap and a white clasp',
      square: true,
      shapes: [
        fillRect(0.08, 0.22, 0.84, 0.66, 0.1, gradient('#FCD315', GOLD)),
        fillRect(0.14, 0.12, 0.6, 0.16, 0.05, '#FFE27A'),
        fillRect(0.6, 0.44, 0.32, 0.22, 0.06, DEEP),
        fillCircle(0.7, 0.55, 0.05, WHITE),
      ],
    },
    {
      file: 'wallet/detail.png',
      size: [14, 14],
      shows: 'statement: three grey lines with dots',
      shapes: [
        ...[0.25, 0.5, 0.75].map((y) => fillCircle(0.14, y, 0.07, '#999999')),
        ...bars(0.32, 0.9, [0.25, 0.5, 0.75], '#999999', 0.1),
      ],
    },
    {
      file: 'wallet/question.png',
      size: [14, 14],
      shows: 'question: grey ring with a question mark',
      shapes: [
        ring(0.5, 0.5, 0.44, '#999999', 0.08),
        line([...arc(0.5, 0.4, 0.15, 0.13, 190, 400, 12), [0.5, 0.6]], '#999999', 0.09),
        fillCircle(0.5, 0.75, 0.05, '#999999'),
      ],
    },
    {
      file: 'wallet/clear.png',
      size: [18, 18],
      shows: 'clear the field: white cross on a light grey circle',
      shapes: [
        fillCircle(0.5, 0.5, 0.48, '#CCCCCC'),
        line(
          [
            [0.33, 0.33],
            [0.67, 0.67],
          ],
          WHITE,
          0.1,
        ),
        line(
          [
            [0.67, 0.33],
            [0.33, 0.67],
          ],
          WHITE,
          0.1,
        ),
      ],
    },
    {
      file: 'wallet/bg-2.png',
      size: [371, 235],
      shows: 'package rules banner: gold ground, a white sheet with lines and a coupon with a tick',
      shapes: [
        fillRect(0, 0, 1, 1, 0.06, gradient('#FFE9A8', '#FCC93A', [0, 0, 1, 1])),
        fillRect(0.12, 0.16, 0.4, 0.7, 0.04, WHITE),
        ...bars(0.18, 0.46, [0.3, 0.42, 0.54, 0.66], '#F0C040', 0.025),
        fillRect(0.58, 0.3, 0.3, 0.4, 0.05, '#FF8A00'),
        strokeRect(0.61, 0.35, 0.24, 0.3, 0.04, WHITE, 0.015),
        line(
          [
            [0.66, 0.5],
            [0.71, 0.57],
            [0.8, 0.43],
          ],
          WHITE,
          0.03,
        ),
      ],
    },
    {
      file: 'wallet/package-default.png',
      size: [335, 80],
      shows: 'default package banner: gold band with a white gift box',
      shapes: [
        fillRect(0, 0, 1, 1, 0.1, gradient('#FCD315', GOLD)),
        fillRect(0.06, 0.3, 0.1, 0.5, 0.02, WHITE),
        fillRect(0.05, 0.22, 0.12, 0.12, 0.02, WHITE),
        fillRect(0.105, 0.22, 0.01, 0.58, 0, DEEP),
        poly(
          [
            [0.11, 0.22],
            [0.07, 0.08],
            [0.1, 0.06],
          ],
          WHITE,
        ),
        ...bars(0.24, 0.7, [0.4], WHITE, 0.08),
        ...bars(0.24, 0.55, [0.62], '#FFF3C4', 0.06),
      ],
    },
  ];
};
