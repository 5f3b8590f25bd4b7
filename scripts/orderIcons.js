'use strict';

// The order screens' pictures: state pictures, card icons, tracking markers and the expand arrows.
module.exports = function orderIcons({ fillRect, fillCircle, ring, line, poly, WHITE, GOLD, GREY }) {
  const ORANGE = '#FF8A00';
  // Also used for the text lines on the white page of order/pic-audit.png, so that they look like
  // gaps showing the circle behind. Those lines and the circle have to keep one colour.
  const BLUE = '#3C8CF0';
  const GREEN = '#3CC46F';
  // The disc goes first and the marks are painted over it. Its radius of 0.46 leaves a margin of
  // 0.04 on each side, 2.4 points of the 60.
  const stateIcon = (file, shows, colour, marks) => ({
    file,
    size: [60, 60],
    shows,
    shapes: [fillCircle(0.5, 0.5, 0.46, colour), ...marks],
  });
  // The size is the last argument and falls back to 16 by 16 when left out.
  const small = (file, shows, shapes, size = [16, 16]) => ({ file, size, shows, shapes });
  // At y 0.52 the head is about 0.265 wide on each side of the centre and the triangle 0.26, so
  // the point leaves the head without a visible step. The order matters to order/newLocal.png: it
  // keeps the first two shapes with slice and paints its own gold centre in place of the white
  // one.
  const pin = (c) => [
    fillCircle(0.5, 0.38, 0.3, c),
    poly(
      [
        [0.24, 0.52],
        [0.76, 0.52],
        [0.5, 0.95],
      ],
      c,
    ),
    fillCircle(0.5, 0.38, 0.12, WHITE),
  ];
  // The cab starts at 0.62, exactly where the load box ends (0.06 + 0.56), and both stand on y
  // 0.70. The wheels reach up to 0.66 and so overlap the body.
  const truck = (c) => [
    fillRect(0.06, 0.3, 0.56, 0.4, 0.04, c),
    fillRect(0.62, 0.42, 0.3, 0.28, 0.06, c),
    fillCircle(0.26, 0.76, 0.1, c),
    fillCircle(0.74, 0.76, 0.1, c),
  ];
  const arrow = (down) => {
    // Here a is the height of the two outer ends and b that of the tip. Pointing down, the tip at
    // 0.65 is below the ends at 0.35; pointing up, the values swap. Both lie 0.15 from the middle,
    // so the arrow does not shift when a screen changes one picture for the other.
    const [a, b] = down ? [0.35, 0.65] : [0.65, 0.35];
    return [
      line(
        [
          [0.25, a],
          [0.5, b],
          [0.75, a],
        ],
        GREY,
        0.1,
      ),
    ];
  };
  // The map at the end copies each record and drops empty entries such as null or false from its
  // shapes, so a shape can be made conditional in place. Some file names contain Chinese
  // characters; Node reads the source as UTF-8, and saving it in another encoding would change
  // those names.
  return [
    stateIcon('order/pic-prepraing.png', 'preparing: a white box on an orange circle', ORANGE, [
      fillRect(0.28, 0.34, 0.44, 0.36, 0.04, WHITE),
      fillRect(0.44, 0.34, 0.12, 0.14, 0, ORANGE),
    ]),
    stateIcon('order/delivering.png', 'on its way: a white van on an orange circle', ORANGE, [
      fillRect(0.2, 0.36, 0.36, 0.24, 0.03, WHITE),
      fillRect(0.56, 0.44, 0.22, 0.16, 0.04, WHITE),
      fillCircle(0.33, 0.66, 0.06, WHITE),
      fillCircle(0.66, 0.66, 0.06, WHITE),
    ]),
    stateIcon('order/pic-cancel.png', 'cancelled: a white cross on a grey circle', '#B5B5B5', [
      line(
        [
          [0.34, 0.34],
          [0.66, 0.66],
        ],
        WHITE,
        0.08,
      ),
      line(
        [
          [0.66, 0.34],
          [0.34, 0.66],
        ],
        WHITE,
        0.08,
      ),
    ]),
    stateIcon('order/pic-audit.png', 'under review: a white page with lines on a blue circle', BLUE, [
      fillRect(0.32, 0.26, 0.36, 0.48, 0.04, WHITE),
      fillRect(0.38, 0.36, 0.24, 0.05, 0, BLUE),
      fillRect(0.38, 0.47, 0.24, 0.05, 0, BLUE),
      fillRect(0.38, 0.58, 0.16, 0.05, 0, BLUE),
    ]),
    small(
      'order/more.png',
      'more products: three grey dots on a light tile',
      [
        fillRect(0, 0, 1, 1, 0.08, '#F2F2F2'),
        fillCircle(0.3, 0.5, 0.06, GREY),
        fillCircle(0.5, 0.5, 0.06, GREY),
        fillCircle(0.7, 0.5, 0.06, GREY),
      ],
      [60, 60],
    ),
    small('order/icon-position.png', 'position: an amber pin', pin(GOLD)),
    small('order/icon-clock.png', 'clock: an amber ring with hands', [
      ring(0.5, 0.5, 0.4, GOLD, 0.1),
      line(
        [
          [0.5, 0.25],
          [0.5, 0.5],
          [0.7, 0.6],
        ],
        GOLD,
        0.09,
      ),
    ]),
    small('order/pickedupSn.png', 'pick-up code: an amber ticket', [
      fillRect(0.08, 0.25, 0.84, 0.5, 0.08, GOLD),
      fillRect(0.22, 0.45, 0.56, 0.1, 0, WHITE),
    ]),
    small('order/mobileNo.png', 'phone: an amber handset', [
      fillRect(0.28, 0.08, 0.44, 0.84, 0.12, GOLD),
      fillRect(0.36, 0.18, 0.28, 0.56, 0, WHITE),
    ]),
    small('order/location.png', 'store: an amber pin', pin(GOLD)),
    small(
      'order/newLocal.png',
      'map button: a white pin on an amber circle',
      [fillCircle(0.5, 0.5, 0.48, GOLD), ...pin(WHITE).slice(0, 2), fillCircle(0.5, 0.38, 0.12, GOLD)],
      [40, 40],
    ),
    small(
      'address/ico-已揽件.png',
      'collected: a green parcel',
      [fillCircle(0.5, 0.5, 0.48, GREEN), fillRect(0.28, 0.3, 0.44, 0.4, 0.04, WHITE)],
      [24, 24],
    ),
    small(
      'address/ico-运输中.png',
      'in transit: a blue van',
      [fillCircle(0.5, 0.5, 0.48, BLUE), ...truck(WHITE)],
      [24, 24],
    ),
    small(
      'address/ico-派件中.png',
      'out for delivery: an orange van',
      [fillCircle(0.5, 0.5, 0.48, ORANGE), ...truck(WHITE)],
      [24, 24],
    ),
    small(
      'address/ico-已签收.png',
      'signed for: a white tick on green',
      [
        fillCircle(0.5, 0.5, 0.48, GREEN),
        line(
          [
            [0.28, 0.52],
            [0.44, 0.68],
            [0.72, 0.36],
          ],
          WHITE,
          0.1,
        ),
      ],
      [24, 24],
    ),
    small('address/ico-运输中_2.png', 'tracking line: an orange van', truck(ORANGE), [24, 24]),
    small('address/ico-派件中_2.png', 'rider: an amber scooter rider', [
      fillCircle(0.5, 0.3, 0.16, GOLD),
      fillRect(0.3, 0.5, 0.4, 0.3, 0.1, GOLD),
    ]),
    small('merber/icon-pulldown.png', 'expand: a grey down arrow', arrow(true), [12, 12]),
    small('merber/icon-pulldownUp.png', 'collapse: a grey up arrow', arrow(false), [12, 12]),
    small(
      'order/icon-dot.png',
      'timeline dot: a small grey circle',
      [fillCircle(0.5, 0.5, 0.4, '#CCCCCC')],
      [8, 8],
    ),
  ].map((icon) => ({ ...icon, shapes: icon.shapes.filter(Boolean) }));
};
