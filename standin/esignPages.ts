/*
 * Answers a page request in two stages: serveEsignPage picks a builder by path, and the builder
 * returns a status with an HTML, JSON or PDF body for serveEsignPage to write out. The builders
 * find their record through the token in store.contracts, and the PDF also through a login
 * session. On the authorisation and signing pages a POST changes that shared store and answers
 * JSON, while other methods draw the current state. The button's script then reloads, which shows
 * the result of its own POST.
 */
import type http from 'node:http';
import { ESIGN_PAGES, isDraft, takesPart, type StoredContract } from './contracts';
import type { Store } from './store';
import { escapeHtml, onePagePdf, page } from './pageKit';

// The e-signature service's pages, played by the stand-in: authorising a company or person,
// drawing up and signing a contract, viewing it, and its PDF. Each page address carries the token
// the API handed out; a page's button posts back to the same address.

const button = (id: string, label: string) =>
  `<button id="${id}" data-testid="${id}" style="width:100%;height:44px;margin-top:12px;background:#ff6600;color:#fff;border:0;border-radius:6px;font-size:16px">${escapeHtml(label)}</button>`;

/**
 * The lookup runs as soon as the script is parsed, so callers append this after the button's
 * markup. The button stays disabled while the request runs, which stops a double click from
 * posting twice. Code 0 reloads the page; other codes put msg into the esign-status element, which
 * the page must therefore contain.
 */
const postBack = (id: string) => `<script>(function(){var b=document.getElementById('${id}');if(!b)return;
b.onclick=function(){b.disabled=true;fetch(location.href,{method:'POST'}).then(function(r){return r.json()}).then(function(j){
if(j.code===0){location.reload()}else{document.querySelector('[data-testid=esign-status]').textContent=j.msg;b.disabled=false}})}})();</script>`;

const PARTY_STATE: Record<number, string> = {
  0: '待签署',
  1: '签署中',
  2: '已签署',
  3: '等待审批',
  4: '已拒签',
  5: '已过期',
};

/**
 * A party without an orgName is shown by its psnName, and a status outside PARTY_STATE leaves the
 * label blank instead of printing "undefined".
 */
function parties(c: StoredContract) {
  return c.contractSignersInfo
    .map(
      (s) =>
        `<p>${escapeHtml(s.participantFlag)}：${escapeHtml(s.orgName || s.psnName)} <span class="muted">${PARTY_STATE[s.signStatus] ?? ''}</span></p>`,
    )
    .join('');
}

/**
 * A builder fills one of html, json and pdf. serveEsignPage tests pdf first, then json, and treats
 * what is left as HTML.
 */
type Answer = { status: number; html?: string; json?: unknown; pdf?: Buffer };

/**
 * Sent with status 200 because the page's script looks only at code and msg in the JSON body.
 */
const refusal = (msg: string): Answer => ({ status: 200, json: { code: 1, msg } });

function authPage(store: Store, token: string, method: string): Answer {
  const t = store.contracts.tokenOf(token);
  // Compared with undefined, not by truthiness, so an id of 0 would still be looked up. An unknown
  // token, or one without an authId, ends in the 404 page for a POST too.
  const auth = t?.authId !== undefined ? store.contracts.auths.find((a) => a.id === t.authId) : undefined;
  if (!auth) return { status: 404, html: page('e签宝授权', '<h1>e签宝授权</h1><p>授权链接无效。</p>') };
  if (method === 'POST')
    return store.contracts.completeAuth(auth.id)
      ? { status: 200, json: { code: 0, msg: 'success' } }
      : { status: 200, json: { code: 1, msg: '该授权无需再次确认' } };
  const done = auth.authorizedStatus === 1;
  const who = auth.authType === 'ORG' ? auth.orgName : auth.psnName;
  const body = `<h1>e签宝授权</h1><div class="card"><p>${escapeHtml(who)}</p><p class="muted">${escapeHtml(auth.psnMobile)}</p></div>
<p data-testid="esign-status">${done ? '授权已完成' : '请确认授权'}</p>${done ? '' : button('esign-auth-done', '完成授权') + postBack('esign-auth-done')}`;
  return { status: 200, html: page('e签宝授权', body) };
}

function signPage(store: Store, token: string, method: string): Answer {
  const t = store.contracts.tokenOf(token);
  // A view token is turned away here and viewPage accepts nothing else, so a link handed out for
  // viewing cannot be used to sign.
  const c = t?.contractNo && !t.view ? store.contracts.byNo(t.contractNo) : undefined;
  const flag = t?.flag ?? '';
  if (!c) return { status: 404, html: page('合同签署', '<h1>合同签署</h1><p>签署链接无效。</p>') };
  const party = c.contractSignersInfo.find((s) => s.participantFlag === flag);
  // A merchant's party signs only through a link handed to that merchant; a private party through
  // the link its contract's initiator passed on.
  const ownLink = party?.merchantId === undefined || t?.issuedTo === party.merchantId;
  const drafting = isDraft(c);
  // The order decides which message is shown: a draft is refused unless the link was issued to the
  // initiator, then an open contract checks whose link it is, then whether it was used. What
  // passes goes to the same sign call, whether it completes a draft or signs.
  if (method === 'POST') {
    if (drafting && t?.issuedTo !== c.initiatorMerchantId) return refusal('合同尚未拟定');
    if (c.contractStatus === 1 && !ownLink) return refusal('该签署链接不属于此签署方');
    if (c.contractStatus === 1 && t?.used) return refusal('该签署链接已使用');
    const refused = store.contracts.sign(c, flag);
    // The link is spent only when the party stands as signed (2) after the call, so a call that
    // leaves another status keeps the link usable.
    if (!refused && party && party.signStatus === 2 && t) t.used = true;
    return refused ? refusal(refused) : { status: 200, json: { code: 0, msg: 'success' } };
  }
  // Mirrors the status and ownership checks of the POST branch, so the button is not offered where
  // those would refuse it.
  const canSign = c.contractStatus === 1 && party !== undefined && party.signStatus !== 2 && ownLink;
  // The first match wins. A party with signStatus 2 reads 您已签署 even through a link that is not its
  // own, because that test comes before the ownership one.
  const state = drafting
    ? '合同待拟定'
    : canSign
      ? `请${flag}签署`
      : party?.signStatus === 2
        ? '您已签署'
        : !ownLink && c.contractStatus === 1
          ? `请由${flag}本人签署`
          : '合同当前不可签署';
  const action = drafting
    ? button('esign-draft', '完成拟定') + postBack('esign-draft')
    : canSign
      ? button('esign-sign', '签署') + postBack('esign-sign')
      : '';
  const body = `<h1>${escapeHtml(c.contractName || '合同签署')}</h1><p class="muted">${escapeHtml(c.contractNo)}</p>
<div class="card">${parties(c)}</div><p data-testid="esign-status">${state}</p>${action}`;
  return { status: 200, html: page('合同签署', body) };
}

function viewPage(store: Store, token: string): Answer {
  const t = store.contracts.tokenOf(token);
  const c = t?.view && t.contractNo ? store.contracts.byNo(t.contractNo) : undefined;
  if (!c) return { status: 404, html: page('合同查看', '<h1>合同查看</h1><p>查看链接无效。</p>') };
  const body = `<h1>${escapeHtml(c.contractName || '合同查看')}</h1><p class="muted">${escapeHtml(c.contractNo)}</p>
<div class="card" data-testid="esign-view">${parties(c)}</div>`;
  return { status: 200, html: page('合同查看', body) };
}

/** A contract's file, for its parties' sessions or through the token its address was handed out with. */
function pdfFile(store: Store, query: Record<string, string>, session: string): Answer {
  const c = query.contractNo ? store.contracts.byNo(query.contractNo) : store.contracts.byBizId(query.bizId);
  const t = store.contracts.tokenOf(query.token ?? '');
  const user = session ? store.userBySession(session) : undefined;
  // A token must be marked for PDFs and name the same document by the same kind of number as the
  // query. Otherwise the session's merchant must take part in the contract. A missing contract and
  // a forbidden one get the same 404, so the answer does not tell them apart.
  const allowed =
    c &&
    ((t?.pdf && (query.contractNo ? t.contractNo === c.contractNo : t.bizId === c.bizId)) ||
      (user && takesPart(c, user.userInfo.merchantId)));
  if (!c || !allowed) return { status: 404, html: page('合同', '<p>文件不存在。</p>') };
  return {
    status: 200,
    pdf: onePagePdf(query.contractNo ? `Contract ${c.contractNo}` : `Blank contract ${c.bizId}`),
  };
}

/** Answers a page of the e-signature service; false when the path is none of them. */
export function serveEsignPage(
  res: http.ServerResponse,
  store: Store,
  pathname: string,
  query: Record<string, string>,
  method: string,
  session = '',
): boolean {
  const token = query.token ?? '';
  let answer: Answer | undefined;
  if (pathname === ESIGN_PAGES.auth) answer = authPage(store, token, method);
  else if (pathname === ESIGN_PAGES.sign) answer = signPage(store, token, method);
  else if (pathname === ESIGN_PAGES.view && method === 'GET') answer = viewPage(store, token);
  else if (pathname === ESIGN_PAGES.pdf && method === 'GET') answer = pdfFile(store, query, session);
  // Nothing has been written to res yet, so the caller can still answer. A request other than GET
  // for the view or PDF path also ends here.
  if (!answer) return false;
  if (answer.pdf) {
    // Any page may fetch the file, as the browser host does to save it under its own name.
    res.writeHead(answer.status, {
      'Content-Type': 'application/pdf',
      'Cache-Control': 'no-store',
      'Access-Control-Allow-Origin': '*',
    });
    res.end(answer.pdf);
  } else if (answer.json) {
    res.writeHead(answer.status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
    });
    res.end(JSON.stringify(answer.json));
  } else {
    // With no-store, the reload after a successful POST fetches the page anew and shows the
    // changed state.
    res.writeHead(answer.status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(answer.html);
  }
  return true;
}
