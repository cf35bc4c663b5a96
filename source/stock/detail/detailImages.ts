// The car detail's pictures by asset name.
import arrow_down_icon from '@/image/car/arrow_down_icon.png';
import auth_icon from '@/image/car/auth_icon.png';
import back_top_icon from '@/image/car/back_top_icon.png';
import bar_book_icon from '@/image/car/bar_book_icon.png';
import bar_cancel_stock_icon from '@/image/car/bar_cancel_stock_icon.png';
import bar_delete_icon from '@/image/car/bar_delete_icon.png';
import bar_detection_icon from '@/image/car/bar_detection_icon.png';
import bar_edit_icon from '@/image/car/bar_edit_icon.png';
import bar_more_icon from '@/image/car/bar_more_icon.png';
import bar_out_stock_icon from '@/image/car/bar_out_stock_icon.png';
import bar_price_icon from '@/image/car/bar_price_icon.png';
import bar_return_icon from '@/image/car/bar_return_icon.png';
import bar_track_icon from '@/image/car/bar_track_icon.png';
import bar_upload_icon from '@/image/car/bar_upload_icon.png';
import brand_icon from '@/image/car/brand_icon.png';
import car_info_back_icon from '@/image/car/car_info_back_icon.png';
import car_info_bj_bg from '@/image/car/car_info_bj_bg.png';
import car_info_chat_bg from '@/image/car/car_info_chat_bg.png';
import car_info_chat_bg1 from '@/image/car/car_info_chat_bg1.png';
import car_info_company_bg from '@/image/car/car_info_company_bg.png';
import car_info_jc_icon from '@/image/car/car_info_jc_icon.png';
import car_info_like_icon from '@/image/car/car_info_like_icon.png';
import car_info_like_icon1 from '@/image/car/car_info_like_icon1.png';
import car_info_share_icon from '@/image/car/car_info_share_icon.png';
import car_info_weibao_icon from '@/image/car/car_info_weibao_icon.png';
import car_price_bg from '@/image/car/car_price_bg.png';
import car_price_icon1 from '@/image/car/car_price_icon1.png';
import car_price_icon2 from '@/image/car/car_price_icon2.png';
import car_price_icon3 from '@/image/car/car_price_icon3.png';
import car_purchase_bg from '@/image/car/car_purchase_bg.png';
import chat_icon from '@/image/car/chat_icon.png';
import company_address_icon from '@/image/car/company_address_icon.png';
import consult_service_icon from '@/image/car/consult_service_icon.png';
import deposit_icon from '@/image/car/deposit_icon.png';
import lianmengshangjia from '@/image/car/lianmengshangjia.png';
import new_car_icon from '@/image/car/new_car_icon.png';
import order_confirm from '@/image/car/order_confirm.png';
import tag_cert_icon from '@/image/car/tag_cert_icon.png';
import tag_weibao_icon from '@/image/car/tag_weibao_icon.png';
import icon_car_default from '@/image/comm/icon_car_default.png';
import icon_tree_arrow from '@/image/comm/icon_tree_arrow.png';
import kv_default from '@/image/comm/kv_default.png';
import kv_server_icon from '@/image/newImage/icon/kv_server_icon.png';
import time_out_warn from '@/image/newImage/icon/time_out_warn.png';
import yet_mark_offer from '@/image/newImage/icon/yet_mark_offer.png';

/**
 * Shorthand properties make a key equal to its import name, and here that name is also the file's
 * base name: `kv_default` stands for `kv_default.png`. The pictures come from three folders,
 * `car`, `comm` and `newImage/icon`, but share one flat set of keys, so a second file with an
 * equal base name needs another import name. A new picture takes two edits, a static import above
 * and an entry here; an import without an entry stays out of reach of lookups by name. The paths
 * are literal because the React Native bundler resolves images at build time and cannot follow a
 * path put together while running.
 */
export const detailImages = {
  arrow_down_icon,
  auth_icon,
  back_top_icon,
  bar_book_icon,
  bar_cancel_stock_icon,
  bar_delete_icon,
  bar_detection_icon,
  bar_edit_icon,
  bar_more_icon,
  bar_out_stock_icon,
  bar_price_icon,
  bar_return_icon,
  bar_track_icon,
  bar_upload_icon,
  brand_icon,
  car_info_back_icon,
  car_info_bj_bg,
  car_info_chat_bg,
  car_info_chat_bg1,
  car_info_company_bg,
  car_info_jc_icon,
  car_info_like_icon,
  car_info_like_icon1,
  car_info_share_icon,
  car_info_weibao_icon,
  car_price_bg,
  car_price_icon1,
  car_price_icon2,
  car_price_icon3,
  car_purchase_bg,
  chat_icon,
  company_address_icon,
  consult_service_icon,
  deposit_icon,
  icon_car_default,
  icon_tree_arrow,
  kv_default,
  kv_server_icon,
  lianmengshangjia,
  new_car_icon,
  order_confirm,
  tag_cert_icon,
  tag_weibao_icon,
  time_out_warn,
  yet_mark_offer,
};

/**
 * The union of the keys above, taken from the object itself, so adding or removing a picture
 * changes the type without a second list to maintain. A misspelt name such as `bar_edit_icn` is
 * refused by the compiler instead of giving undefined at run time. This works because
 * `detailImages` has no type annotation: declared as a Record with string keys, its keyof would
 * widen to string and every name would pass.
 */
export type DetailImageName = keyof typeof detailImages;
