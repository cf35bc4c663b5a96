import type http from 'node:http';
import { carTitle, merchantDetails, wholesaleLots } from './seed';
import type { Store } from './store';
import { serveEsignPage } from './esignPages';
import { serveTemplatePage } from './templatePages';
import { PAY_PAGE } from './wallet';
import { detectionReportPaths, finishDetectionOrder, REPORT_PDF_DIR } from './handlers/inspection';
import { escapeHtml, onePagePdf, page } from './pageKit';
import { parseJson } from './json';

// The platform's web pages that the app opens in its web page screen (the company shop page, the
// agreements, the pay page) and the share pages that its links lead to. Plain HTML; each has a
// document title, which the app shows in its header.

const AGREEMENTS: Record<string, { title: string; sections: [string, string][]; wide?: boolean }> = {
  dorvinService: {
    title: '用户服务协议',
    sections: [
      ['一、协议范围', '本协议约定商户及其员工使用本平台车源、报价、交易等服务时的权利与义务。'],
      ['二、账户', '账户仅限本人使用，因保管不善造成的损失由账户持有人承担。'],
      ['三、交易规则', '车辆信息应真实准确；成交后双方按订单约定履行付款、交车与结算。'],
    ],
  },
  dorvinPrivacy: {
    title: '隐私政策',
    sections: [
      ['一、我们收集的信息', '为提供服务，我们收集您的手机号、商户信息及您主动上传的车辆资料。'],
      ['二、信息的使用', '信息仅用于车源展示、交易撮合与售后服务，不会出售给第三方。'],
      ['三、您的权利', '您可在“我的-设置”中查看、更正或注销账户。'],
    ],
  },
  sdk: {
    title: '第三方信息共享清单',
    sections: [
      ['即时通讯服务', '用于商户间聊天；共享信息：用户标识、消息内容。'],
      ['推送服务', '用于订单与报价通知；共享信息：设备标识。'],
      ['对象存储服务', '用于保存车辆图片；共享信息：您上传的图片。'],
    ],
  },
  rechargeConsumption: {
    title: '充值消费协议',
    sections: [
      ['一、充值', '充值金额存入商户资金账户，可用于支付平台服务费用。'],
      ['二、消费', '每次消费以实际扣费记录为准，可在账户流水中查询。'],
    ],
  },
  // The risk letter of the full-prepayment dialog, a page the platform writes for a desktop's
  // width: the dialog's view scales it down to fit, and its forced style is sized for that.
  allMoneyPrePayAgreement: {
    title: '全款预付协议',
    wide: true,
    sections: [
      ['一、预付', '买方在签署合同后一次性支付车款全额，由平台代为保管。'],
      ['二、放款', '买方确认收车后，平台将车款结算给卖方。'],
    ],
  },
};

function agreementPage(name: string): string | undefined {
  const a = AGREEMENTS[name];
  if (!a) return undefined;
  const sections = a.sections.map(([h, p]) => `<h2>${escapeHtml(h)}</h2><p>${escapeHtml(p)}</p>`).join('');
  return page(
    a.title,
    `<h1>${escapeHtml(a.title)}</h1>${sections}<p class="muted">演示文本，仅供本地试用。</p>`,
    { wide: a.wide },
  );
}

const ON_SALE = 2;

const carCard = (c: Store['cars'][number]) => {
  const name = carTitle(c);
  const price = typeof c.markedPrice === 'number' ? `${(c.markedPrice / 10000).toFixed(2)}万元` : '未定价';
  return `<div class="card" data-car-id="${c.carId}"><b>${escapeHtml(name)}</b><p class="muted">${escapeHtml(String(c.registerDate ?? ''))}</p><p>${escapeHtml(price)}</p></div>`;
};

const carCards = (cars: Store['cars']) =>
  cars.length ? cars.map(carCard).join('') : '<p class="muted">暂无在售车辆</p>';

function shopPage(store: Store, query: Record<string, string>): { status: number; html: string } {
  const merchantId = Number(query.merchantId);
  const m = store.merchants.find((x) => x.merchantId === merchantId);
  if (!m) return { status: 404, html: page('公司微店', '<h1>公司微店</h1><p>该商户不存在。</p>') };
  const d = merchantDetails[merchantId];
  const cars = store.cars.filter((c) => c.merchantId === merchantId && c.saleStatus === ON_SALE);
  const body =
    `<h1 data-testid="shop-name">${escapeHtml(m.merchantName)}</h1>` +
    (d
      ? `<p>${escapeHtml(`${d.provinceName}${d.cityName}${d.address}`)}</p><p>${escapeHtml(d.merchantIntro)}</p>`
      : '') +
    `<h2>在售车辆</h2>${carCards(cars)}`;
  return { status: 200, html: page(m.merchantName, body) };
}

/** The record in a share link's `params`: standard Base64 of JSON; a "+" may arrive as a blank. */
export function shareRecord(params: string | undefined): Record<string, unknown> | undefined {
  if (!params) return undefined;
  const parsed = parseJson(Buffer.from(params.replace(/ /g, '+'), 'base64').toString('utf8'));
  const value = parsed.ok ? parsed.value : undefined;
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A shared car, as anyone who opens the link sees it: only while its merchant has it on sale. */
function carSharePage(store: Store, query: Record<string, string>): { status: number; html: string } {
  const r = shareRecord(query.params);
  const car = r
    ? store.cars.find(
        (c) => String(c.carId) === String(r.carId) && String(c.merchantId) === String(r.merchantId),
      )
    : undefined;
  if (!car || car.saleStatus !== ON_SALE)
    return { status: 404, html: page('车辆详情', '<h1>车辆详情</h1><p>该车辆已下架或不存在。</p>') };
  const m = store.merchants.find((x) => x.merchantId === car.merchantId);
  const pic = typeof car.mainPic === 'string' && car.mainPic ? `/img/${car.mainPic.replace(/^\//, '')}` : '';
  const body =
    (pic ? `<img src="${escapeHtml(pic)}" alt="" style="width:100%;border-radius:8px">` : '') +
    carCard(car) +
    (m ? `<p class="muted" data-testid="share-merchant">${escapeHtml(m.merchantName)}</p>` : '');
  return { status: 200, html: page(carTitle(car) || '车辆详情', body) };
}

/** A shared list: the sharing merchant's cars on sale. */
function listSharePage(store: Store, query: Record<string, string>): { status: number; html: string } {
  const r = shareRecord(query.params);
  const m = r ? store.merchants.find((x) => String(x.merchantId) === String(r.merchantId)) : undefined;
  if (!m) return { status: 404, html: page('车源列表', '<h1>车源列表</h1><p>该商户不存在。</p>') };
  const cars = store.cars.filter((c) => c.merchantId === m.merchantId && c.saleStatus === ON_SALE);
  return {
    status: 200,
    html: page(
      m.merchantName,
      `<h1 data-testid="shop-name">${escapeHtml(m.merchantName)}</h1>${receivedSearch(r)}${carCards(cars)}`,
    ),
  };
}

/** The decoded record of a share link as it arrived, so a shared link can be checked. */
const receivedSearch = (r: Record<string, unknown> | undefined) =>
  r ? `<pre class="muted" data-testid="share-params">${escapeHtml(JSON.stringify(r, null, 1))}</pre>` : '';

/** A shared wholesale lot: the decoded record, and the lot's name while it is offered. */
function lotSharePage(query: Record<string, string>): { status: number; html: string } {
  const r = shareRecord(query.params);
  const lot = r ? wholesaleLots.find((l) => String(l.carId) === String(r.carId)) : undefined;
  if (!lot) return { status: 404, html: page('车源详情', '<h1>车源详情</h1><p>该车源不存在。</p>') };
  const name = `${lot.seriesName} ${lot.speciesName}`;
  return {
    status: 200,
    html: page(name, `<h1 data-testid="lot-name">${escapeHtml(name)}</h1>${receivedSearch(r)}`),
  };
}

/** The shared wholesale list: the lots' names. */
const lotListPage = () =>
  page(
    '车源列表',
    `<h1>车源列表</h1>${wholesaleLots.map((l) => `<p>${escapeHtml(`${l.seriesName} ${l.speciesName}`)}</p>`).join('')}`,
  );

const DONE_STYLE = 'font-size:20px;font-weight:bold;color:#2e9e4f;text-align:center';

const fenText = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;

/**
 * The one web pay page of every channel-10 payment. "确认支付" settles the payment on the stand-in
 * first and reports {"code":0} to the app only when that worked; "取消" reports {"code":1}.
 */
function payPage(store: Store, query: Record<string, string>): { status: number; html: string } {
  const payment = store.wallet.paymentByPayNo(query.payNo ?? '');
  if (!payment || payment.payChannel !== 10)
    return { status: 404, html: page('收银台', '<h1>收银台</h1><p>支付单不存在。</p>') };
  const settle = `${PAY_PAGE}/settle?payNo=${encodeURIComponent(payment.payNo)}`;
  // Once settled or cancelled the page says so plainly and offers no button that acts.
  const open = payment.status === 'pending';
  const body = `<h1>收银台</h1>
<div class="card"><p>${escapeHtml(payment.orderBody)}</p><p data-testid="pay-amount" style="font-size:24px">￥${fenText(payment.totalAmount)}</p></div>
${
  open
    ? '<p data-testid="pay-status" class="muted">请确认支付</p>'
    : `<p data-testid="pay-status" style="${DONE_STYLE}">${payment.status === 'paid' ? '支付成功' : '支付已取消'}</p>`
}
<button id="pay" data-testid="pay-confirm"${open ? '' : ' disabled'} style="width:100%;height:44px;background:${open ? '#ff6600' : '#ccc'};color:#fff;border:0;border-radius:6px;font-size:16px">确认支付</button>
${open ? '<button id="cancel" data-testid="pay-cancel" style="width:100%;height:44px;margin-top:10px;background:#fff;border:1px solid #ddd;border-radius:6px;font-size:16px">取消</button>' : ''}
<script>
(function(){
function report(o){var t=JSON.stringify(o);if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(t)}else{parent.postMessage(t,'*')}}
var pay=document.getElementById('pay'),shown=document.querySelector('[data-testid=pay-status]'),settle=${JSON.stringify(settle)};
pay.onclick=function(){pay.disabled=true;fetch(settle+'&action=confirm',{method:'POST'}).then(function(r){return r.json()}).then(function(j){
if(j.code===0){shown.textContent='支付成功';shown.className='';shown.style.cssText=${JSON.stringify(DONE_STYLE)};pay.style.background='#ccc';var c=document.getElementById('cancel');if(c)c.remove();report({code:0})}else{shown.textContent=j.msg||'支付失败';pay.disabled=false}},function(){shown.textContent='网络异常';pay.disabled=false})};
var cancel=document.getElementById('cancel');if(cancel)cancel.onclick=function(){fetch(settle+'&action=cancel',{method:'POST'}).finally(function(){report({code:1})})};
})();
</script>`;
  return { status: 200, html: page('收银台', body) };
}

/** The platform's report page of a maintenance ("fid") or claim ("cid") record, while it is issued. */
function insurancePage(store: Store, query: Record<string, string>): { status: number; html: string } {
  const [key, type] = query.fid !== undefined ? ['fid', 1] : ['cid', 2];
  const record = store.maintenance.records.find(
    (r) =>
      String(r.id) === (query[key] ?? '') && r.queryStatus === 1 && (type === 1) === (r.reportType === 1),
  );
  const title = type === 1 ? '维保报告' : '出险记录';
  if (!record) return { status: 404, html: page(title, `<h1>${title}</h1><p>报告不存在。</p>`) };
  const body = `<h1 data-testid="insurance-report">${title}</h1>
<div class="card"><p>${escapeHtml(record.carName)}</p><p class="muted">VIN：${escapeHtml(record.vcode)}</p>
<p>查询时间：${escapeHtml(record.createTime)}</p></div>
<p class="muted">演示报告：共 3 次保养记录，无重大事故。</p>`;
  return { status: 200, html: page(title, body) };
}

const sendJsonAnswer = (res: http.ServerResponse, answer: { code: number; msg: string }) => {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(answer));
};

/** The pay page's own request: settle or cancel the payment it shows. */
function payAction(res: http.ServerResponse, store: Store, query: Record<string, string>) {
  const payment = store.wallet.paymentByPayNo(query.payNo ?? '');
  let answer: { code: number; msg: string };
  if (!payment || payment.payChannel !== 10) answer = { code: 1, msg: '支付单不存在' };
  else if (query.action === 'cancel') {
    store.wallet.cancel(payment);
    answer = { code: 0, msg: 'success' };
  } else {
    const refused = store.wallet.settle(payment);
    answer = refused ? { code: 1, msg: refused } : { code: 0, msg: 'success' };
  }
  sendJsonAnswer(res, answer);
}

export const PROVIDER_PAGE = '/app/appdown.html';

/**
 * The inspection provider's page that "立即检测" opens: the order it names, and a control that
 * finishes the inspection as the provider's inspector would.
 */
function providerPage(store: Store, query: Record<string, string>): { status: number; html: string } {
  const order = store.detectionOrders.find((o) => o.orderNo === (query.orderNo ?? ''));
  if (!order) return { status: 404, html: page('车辆检测', '<h1>车辆检测</h1><p>检测订单不存在。</p>') };
  const finish = `${PROVIDER_PAGE}/finish?orderNo=${encodeURIComponent(order.orderNo)}`;
  const open = order.detectionStatus === 1;
  const body = `<h1>车辆检测</h1>
<div class="card"><p>${escapeHtml(order.carName.replace(/#/g, ' '))}</p><p class="muted">VIN：${escapeHtml(order.vcode)}</p>
<p class="muted">${escapeHtml(order.detectionTypeName)} · 检测师：${escapeHtml(order.inspectorName || '系统分发')}</p></div>
<p data-testid="provider-status">${open ? '待检测' : '检测已完成'}</p>
<button id="finish" data-testid="provider-finish" ${open ? '' : 'disabled'} style="width:100%;height:44px;background:#ff6600;color:#fff;border:0;border-radius:6px;font-size:16px">完成检测</button>
<script>
(function(){
var b=document.getElementById('finish'),shown=document.querySelector('[data-testid=provider-status]'),finish=${JSON.stringify(finish)};
b.onclick=function(){b.disabled=true;fetch(finish,{method:'POST'}).then(function(r){return r.json()}).then(function(j){
if(j.code===0){shown.textContent='检测已完成'}else{shown.textContent=j.msg||'操作失败';b.disabled=false}},function(){shown.textContent='网络异常';b.disabled=false})};
})();
</script>`;
  return { status: 200, html: page('车辆检测', body) };
}

/** A finished order's report, as the provider publishes it. */
function detectionReportPage(store: Store, query: Record<string, string>): { status: number; html: string } {
  const order = store.detectionOrders.find(
    (o) => o.orderNo === (query.orderNo ?? '') && o.detectionStatus === 3,
  );
  if (!order) return { status: 404, html: page('检测报告', '<h1>检测报告</h1><p>报告不存在。</p>') };
  const body = `<h1 data-testid="detection-report">检测报告</h1>
<div class="card"><p>${escapeHtml(order.carName.replace(/#/g, ' '))}</p><p class="muted">VIN：${escapeHtml(order.vcode)}</p>
<p>${escapeHtml(order.detectionTypeName)}：${escapeHtml(order.detectionResult ?? '')}</p><p class="muted">${escapeHtml(order.reportTime ?? '')}</p></div>`;
  return { status: 200, html: page('检测报告', body) };
}

/** A one-page PDF naming the order, enough for a viewer to open. */
export const reportPdf = (orderNo: string): Buffer => onePagePdf(`Detection report ${orderNo}`);

/** Answers a web page of the platform's web host; false when the path is none of them. */
export function serveWebPage(
  res: http.ServerResponse,
  store: Store,
  pathname: string,
  query: Record<string, string>,
  method = 'GET',
  contentOrigin = '',
  session = '',
): boolean {
  if (serveEsignPage(res, store, pathname, query, method, session)) return true;
  if (method === 'GET' && serveTemplatePage(res, store, pathname, query)) return true;
  if (pathname === `${PAY_PAGE}/settle` && method === 'POST') {
    payAction(res, store, query);
    return true;
  }
  if (pathname === `${PROVIDER_PAGE}/finish` && method === 'POST') {
    const refused = finishDetectionOrder(store, query.orderNo ?? '', contentOrigin);
    sendJsonAnswer(res, refused ? { code: 1, msg: refused } : { code: 0, msg: 'success' });
    return true;
  }
  const pdf = pathname.startsWith(REPORT_PDF_DIR)
    ? /^([A-Za-z0-9]+)\.pdf$/.exec(pathname.slice(REPORT_PDF_DIR.length))
    : null;
  if (pdf) {
    const done = store.detectionOrders.some((o) => o.orderNo === pdf[1] && o.detectionStatus === 3);
    if (!done) return false;
    res.writeHead(200, { 'Content-Type': 'application/pdf', 'Cache-Control': 'no-store' });
    res.end(reportPdf(pdf[1]));
    return true;
  }
  let answer: { status: number; html: string } | undefined;
  const agreement = /^\/static\/protocol\/([A-Za-z]+)\.html$/.exec(pathname);
  if (agreement) {
    const html = agreementPage(agreement[1]);
    answer = html ? { status: 200, html } : { status: 404, html: page('未找到', '<p>页面不存在。</p>') };
  } else if (pathname === '/app/merchantpage') {
    answer = shopPage(store, query);
  } else if (pathname === '/app/webdetail' || pathname === '/app/offerPrice') {
    answer = carSharePage(store, query);
  } else if (pathname === '/sharecarlist') {
    answer = listSharePage(store, query);
  } else if (pathname === '/batchCarSourceDetail') {
    answer = lotSharePage(query);
  } else if (pathname === '/batchCarSourceList') {
    answer = { status: 200, html: lotListPage() };
  } else if (pathname === PAY_PAGE) {
    answer = payPage(store, query);
  } else if (pathname === '/insurance') {
    answer = insurancePage(store, query);
  } else if (pathname === PROVIDER_PAGE) {
    answer = providerPage(store, query);
  } else if (pathname === detectionReportPaths('').page.split('?')[0]) {
    answer = detectionReportPage(store, query);
  }
  if (!answer) return false;
  res.writeHead(answer.status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    // The agreements are public texts that the app's own dialogs read to restyle them.
    ...(agreement ? { 'Access-Control-Allow-Origin': '*' } : {}),
  });
  res.end(answer.html);
  return true;
}
