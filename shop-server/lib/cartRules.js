'use strict';

// Why a product cannot take newCount units in a cart now, or null when it can.
function refusalToAdd(product, flash, newCount) {
  if (product.inSale !== 1) return '商品已下架';
  if (flash && flash.isStart === 2) return '活动尚未开始，暂不能购买';
  if (product.stocks <= 0 || newCount > product.stocks) return '库存不足';
  const limit = flash && flash.isStart === 1 ? flash.item.limitedQuantity : 0;
  if (limit > 0 && newCount > limit) return `限时抢购商品每人限购${limit}件`;
  return null;
}

module.exports = { refusalToAdd };
