'use strict';

// The partner and invitation screens' pictures: grounds, tiles, badges and icons in flat shapes. Captions that
// such artwork would carry are drawn by the screens as text over them.
module.exports = function membershipIcons(k) {
  // Coordinates are fractions of the picture: x runs from 0 at the left to 1 at the right, y from
  // 0 at the top to 1 at the bottom. A rectangle takes left, top, width, height and corner radius,
  // so 0, 0, 1, 1 covers everything.
  const { fillRect, fillCircle, ring, line, poly, gradient, GOLD, GOLD_LIGHT, WHITE } = k;
  const RED = '#F23030';
  // The ground of post/postInvite_3.png spells out this same value, so a new shade has to be set
  // there as well.
  const ORANGE = '#FF8A1F';
  // Darker than the INK of mineIcons.js, which is #555555.
  const INK = '#333333';
  const GREEN = '#2DB84D';
  // Only builds a record and draws nothing. Size is [width, height], and shapes run from back to
  // front: the white bar of the coin has to follow its gold disc or it would be hidden.
  const pic = (file, size, shows, shapes) => ({ file, size, shows, shapes });
  // Returns one shape, not an array, so callers list it without spreading. The last argument is
  // the gradient's axis, here from the top left corner to the bottom right one.
  const ground = (from, to) => fillRect(0, 0, 1, 1, 0, gradient(from, to, [0, 0, 1, 1]));
  // Callers pass eight-digit colours whose last two digits are the opacity: 40 is 64 of 255, about
  // 25 percent, so the ground shows through the discs.
  const dots = (c) => [
    fillCircle(0.1, 0.15, 0.08, c),
    fillCircle(0.88, 0.3, 0.06, c),
    fillCircle(0.75, 0.85, 0.1, c),
  ];
  // The lid spans y 0.30 to 0.44 and the box starts at 0.42, so they overlap by 0.02 and leave no
  // gap. The ribbon runs from 0.30 to 0.84 across both and must come after them. The two rings of
  // the bow sit 0.1 either side of its centre.
  const gift = (c, ribbon) => [
    fillRect(0.2, 0.42, 0.6, 0.42, 0.04, c),
    fillRect(0.14, 0.3, 0.72, 0.14, 0.03, c),
    fillRect(0.45, 0.3, 0.1, 0.54, 0, ribbon),
    ring(0.4, 0.24, 0.07, ribbon, 0.05),
    ring(0.6, 0.24, 0.07, ribbon, 0.05),
  ];
  // The head ends at y 0.50 and the body starts at 0.56; that gap alone separates them, as both
  // have one colour.
  const person = (c) => [fillCircle(0.5, 0.34, 0.16, c), fillRect(0.24, 0.56, 0.52, 0.3, 0.2, c)];
  // The right eye, at 0.5, 0.42, lies exactly 0.2 from the centre of the smaller disc, on its rim.
  // Both eyes therefore follow both discs, or that one would be partly covered.
  const chat = (c) => [
    fillCircle(0.42, 0.45, 0.26, c),
    fillCircle(0.62, 0.58, 0.2, c),
    fillCircle(0.34, 0.42, 0.04, WHITE),
    fillCircle(0.5, 0.42, 0.04, WHITE),
  ];
  // The border is 0.08 wide at the left, top and right and 0.22 at the bottom. The hills stand on
  // y 0.6, just inside the window's lower edge at 0.62, and the polygon closes itself along that
  // base.
  const frame = (c) => [
    fillRect(0.18, 0.16, 0.64, 0.68, 0.06, c),
    fillRect(0.26, 0.24, 0.48, 0.38, 0.02, WHITE),
    poly(
      [
        [0.28, 0.6],
        [0.42, 0.4],
        [0.54, 0.54],
        [0.62, 0.46],
        [0.72, 0.6],
      ],
      c,
    ),
  ];
  // The side notches are white discs centred on the edges, so half of each falls outside the
  // picture. They are painted, not cut out, and so look like notches on a white background. The
  // divider at 0.66 splits off the right-hand third.
  const ticket = (from, to) => [
    fillRect(0, 0, 1, 1, 0.08, gradient(from, to, [0, 0, 1, 0])),
    fillCircle(0, 0.5, 0.12, WHITE),
    fillCircle(1, 0.5, 0.12, WHITE),
    line(
      [
        [0.66, 0.12],
        [0.66, 0.88],
      ],
      '#FFFFFF88',
      0.02,
    ),
  ];
  // Wraps its single shape in an array, so the result can be passed to pic as the whole shape
  // list.
  const pill = (from, to) => [fillRect(0, 0, 1, 1, 0.5, gradient(from, to, [0, 0, 1, 0]))];
  // Several pictures rely on sums that must be kept when a part moves. The cards of
  // merber/bg-3.png start at 0.04, 0.36 and 0.68 and are 0.28 high, which leaves 0.04 between them
  // and at both ends. The podiums of merber/pic-invitefriend_1.png share one base line: 0.62 +
  // 0.14, 0.66 + 0.10 and 0.68 + 0.08 all give 0.76, so a taller podium needs a smaller top value.
  return [
    pic('merber/bg-VIPcenter.png', [375, 180], 'partner centre header: a black-to-gold ground with rings', [
      ground('#2B2B2B', '#6B5423'),
      ring(0.85, 0.2, 0.3, '#FCD31544', 0.03),
      ring(0.1, 0.9, 0.25, '#FCD31533', 0.03),
    ]),
    pic('merber/icon-friend.png', [24, 24], 'invited friends: a gold person', person(GOLD)),
    pic('merber/icon-money.png', [24, 24], 'commission: a gold coin with a bar', [
      fillCircle(0.5, 0.5, 0.4, GOLD),
      fillRect(0.44, 0.28, 0.12, 0.44, 0.02, WHITE),
    ]),
    pic('merber/lijiyaoqing.png', [200, 30], 'invite now: a gold bar between two lines', [
      fillRect(0.05, 0.48, 0.2, 0.04, 0, GOLD),
      fillRect(0.75, 0.48, 0.2, 0.04, 0, GOLD),
      fillRect(0.3, 0.2, 0.4, 0.6, 0.5, GOLD_LIGHT),
    ]),
    pic('merber/WechatIMG94.png', [30, 30], 'WeChat invitation: a green chat bubble', chat(GREEN)),
    pic('merber/WechatIMG93.png', [30, 30], 'poster: an orange picture frame', frame(ORANGE)),
    pic('merber/numBg.png', [20, 20], 'number badge: a gold circle', [fillCircle(0.5, 0.5, 0.48, GOLD)]),
    pic(
      'merber/bg-FriendCoupon_33.png',
      [170, 80],
      "friends' pack: an orange ticket",
      ticket('#FF9A3C', RED),
    ),
    pic('merber/coupon-myWelfare_22.png', [170, 80], 'own pack: a gold ticket', ticket(GOLD_LIGHT, GOLD)),
    pic('merber/pid-chongzhi.png', [375, 160], 'partner offer head: gold ground with a gift', [
      ground(GOLD_LIGHT, '#FF9A3C'),
      ...dots('#FFFFFF40'),
    ]),
    pic('merber/bg-3.png', [375, 420], 'partner benefits: yellow ground with three pale cards', [
      ground('#FFE27A', GOLD),
      fillRect(0.06, 0.04, 0.88, 0.28, 0.06, '#FFFFFFB0'),
      fillRect(0.06, 0.36, 0.88, 0.28, 0.06, '#FFFFFFB0'),
      fillRect(0.06, 0.68, 0.88, 0.28, 0.06, '#FFFFFFB0'),
    ]),
    pic('merber/btn-bg-buy.png', [335, 50], 'buy button: a gold pill', pill(GOLD_LIGHT, GOLD)),
    pic('merber/pic-purchserightnow.png', [40, 40], 'buy mark: a white crown on gold', [
      fillCircle(0.5, 0.5, 0.46, '#FFFFFF55'),
      poly(
        [
          [0.22, 0.7],
          [0.22, 0.34],
          [0.38, 0.5],
          [0.5, 0.28],
          [0.62, 0.5],
          [0.78, 0.34],
          [0.78, 0.7],
        ],
        WHITE,
      ),
    ]),
    pic('merber/logo-vip.png', [50, 50], 'annual card logo: a white V on a gold circle', [
      fillCircle(0.5, 0.5, 0.48, '#FFFFFF66'),
      line(
        [
          [0.3, 0.32],
          [0.5, 0.7],
          [0.7, 0.32],
        ],
        WHITE,
        0.1,
      ),
    ]),
    pic('merber/inviteFriend.png', [375, 300], 'gift-package banner: red ground with gifts', [
      ground('#FF6A3C', RED),
      ...dots('#FFFFFF33'),
      ...gift('#FFD25C', '#FF3B30').map((s) => ({ ...s })),
    ]),
    pic('merber/newCoup.png', [165, 110], 'package tile: a white card with a gold top', [
      fillRect(0, 0, 1, 1, 0.08, WHITE),
      fillRect(0, 0.78, 1, 0.22, 0.04, GOLD_LIGHT),
    ]),
    pic('merber/title.png', [160, 24], 'share heading: two gold lines with a dot', [
      fillRect(0.02, 0.46, 0.4, 0.08, 0, GOLD),
      fillRect(0.58, 0.46, 0.4, 0.08, 0, GOLD),
      fillCircle(0.5, 0.5, 0.12, ORANGE),
    ]),
    pic('merber/guizhe.png', [60, 24], 'rules button: a translucent white tab', [
      fillRect(0, 0, 1, 1, 0.5, '#00000044'),
      fillRect(0.2, 0.3, 0.6, 0.08, 0, WHITE),
      fillRect(0.2, 0.56, 0.45, 0.08, 0, WHITE),
    ]),
    pic('merber/pic-invitefriend_1.png', [375, 660], 'campaign header: a red ground with prize podiums', [
      ground('#FF5A36', '#D9261C'),
      ...dots('#FFFFFF26'),
      fillRect(0.4, 0.62, 0.2, 0.14, 0.02, '#FFD25C'),
      fillRect(0.18, 0.66, 0.2, 0.1, 0.02, '#FFE8A3'),
      fillRect(0.62, 0.68, 0.2, 0.08, 0.02, '#FFE8A3'),
      fillRect(0.08, 0.3, 0.84, 0.22, 0.06, '#FFFFFFE0'),
    ]),
    pic('merber/pic-invitefriend_2.png', [375, 165], 'campaign steps: a red band with a white card', [
      fillRect(0, 0, 1, 1, 0, '#D9261C'),
      fillRect(0.05, 0.08, 0.9, 0.84, 0.06, WHITE),
    ]),
    pic('merber/pic-invitefriend_3.png', [375, 185], 'campaign record: a red band with a white card', [
      fillRect(0, 0, 1, 1, 0, '#D9261C'),
      fillRect(0.05, 0.08, 0.9, 0.84, 0.06, '#FFF6E0'),
    ]),
    pic('merber/yaoqqq.png', [335, 40], 'invite button: a gold pill', pill('#FFE27A', '#FFB800')),
    pic('merber/titleLeft.png', [30, 10], 'heading ornament: three gold dots', [
      fillCircle(0.2, 0.5, 0.16, GOLD),
      fillCircle(0.5, 0.5, 0.16, GOLD),
      fillCircle(0.8, 0.5, 0.16, GOLD),
    ]),
    pic('merber/WechatIMG1114.png', [60, 60], 'WeChat Moments: a ring of green petals', [
      fillCircle(0.5, 0.5, 0.46, '#EEEEEE'),
      ring(0.5, 0.5, 0.24, GREEN, 0.12),
      fillCircle(0.5, 0.5, 0.08, ORANGE),
    ]),
    pic('merber/btn-return.png', [22, 22], 'back arrow: white', [
      line(
        [
          [0.62, 0.2],
          [0.34, 0.5],
          [0.62, 0.8],
        ],
        WHITE,
        0.12,
      ),
    ]),
    pic('merber/bg-invite.png', [375, 509], 'invitation card ground: a white card on pale gold', [
      fillRect(0, 0, 1, 1, 0, '#FFFFFF00'),
      fillRect(0.06, 0.08, 0.88, 0.86, 0.05, '#FFFFFFF0'),
      ...dots('#FCD31544'),
    ]),
    pic('post/postInvite_3.png', [345, 278], 'invitation poster: a gold ground with a gift and stars', [
      ground(GOLD_LIGHT, '#FF8A1F'),
      ...dots('#FFFFFF40'),
      ...gift(RED, '#FFD25C'),
    ]),
    pic('merber/placeholder-code.png', [40, 40], 'code placeholder: a pale square', [
      fillRect(0, 0, 1, 1, 0.06, '#EEEEEE'),
      fillRect(0.3, 0.3, 0.4, 0.4, 0.02, '#DDDDDD'),
    ]),
    pic('merber/icon-history.png', [24, 24], 'records: an ink list', [
      fillRect(0.2, 0.25, 0.6, 0.08, 0, INK),
      fillRect(0.2, 0.46, 0.6, 0.08, 0, INK),
      fillRect(0.2, 0.67, 0.4, 0.08, 0, INK),
    ]),
  ];
};
