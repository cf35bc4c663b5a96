// The signing parties of a template: the edits of the signatory screen, the choosers' answers and
// the checks before the contract form.

export type Rec = Record<string, unknown>;

/** A party as the template gives it; fields the server sends beyond the known ones travel on. */
export interface TemplateParticipant extends Rec {
  participantId?: unknown;
  participantFlag?: unknown;
  participantType?: unknown;
  participantSetMode?: unknown;
  psnParticipant?: { psnAccount?: unknown; psnName?: unknown } & Rec;
  orgParticipant?: {
    orgName?: unknown;
    transactor?: { transactorName?: unknown; transactorPsnAccount?: unknown } & Rec;
  } & Rec;
  components?: unknown;
}

export type PartyField = 'orgName' | 'name' | 'mobile';
/** Texts typed or chosen on the screen, by party id followed by the field name. */
export type EditMap = Record<string, string>;

export const isRecord = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);
export const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export const isCompany = (p: TemplateParticipant) => Number(p.participantType) === 1;
export const isPerson = (p: TemplateParticipant) => Number(p.participantType) === 2;
/** Parties the template presets: shown as text, never checked, no chooser. */
export const isPreset = (p: TemplateParticipant) => [2, 4].includes(Number(p.participantSetMode));

export const editKey = (p: TemplateParticipant, field: PartyField) => `${textOf(p.participantId)}${field}`;

export interface TemplateBody {
  templateName: string;
  participants: TemplateParticipant[];
  customComponents: Rec[];
}

/** The `templateInfo` data; parties that are no records are dropped. */
export function templateBodyFrom(data: unknown): TemplateBody {
  const d = isRecord(data) ? data : {};
  const info = isRecord(d.templateInfo) ? d.templateInfo : {};
  const list = Array.isArray(info.participants) ? info.participants : [];
  return {
    templateName: textOf(d.templateName),
    participants: list.filter(isRecord) as TemplateParticipant[],
    customComponents: Array.isArray(d.customComponents) ? d.customComponents.filter(isRecord) : [],
  };
}

/** One field written into the party's record (a copy), as a person or a company holds it. */
function withField(p: TemplateParticipant, field: PartyField, text: string): TemplateParticipant {
  if (isPerson(p)) {
    if (field === 'orgName') return p;
    const psn = { ...(isRecord(p.psnParticipant) ? p.psnParticipant : {}) };
    if (field === 'mobile') psn.psnAccount = text;
    else psn.psnName = text;
    return { ...p, psnParticipant: psn };
  }
  if (isCompany(p)) {
    const org = { ...(isRecord(p.orgParticipant) ? p.orgParticipant : {}) };
    // The company name alone leaves the acting person missing.
    if (field === 'orgName') return { ...p, orgParticipant: { ...org, orgName: text } };
    const transactor = { ...(isRecord(org.transactor) ? org.transactor : {}) };
    if (field === 'name') transactor.transactorName = text;
    else transactor.transactorPsnAccount = text;
    return { ...p, orgParticipant: { ...org, transactor } };
  }
  return p;
}

export interface PartyState {
  participants: TemplateParticipant[];
  edits: EditMap;
}

/** Writes one field into the edit map and into the first party with the same id. */
export function writeField(
  state: PartyState,
  party: TemplateParticipant,
  field: PartyField,
  text: string,
): PartyState {
  const edits = { ...state.edits, [editKey(party, field)]: text };
  const at = state.participants.findIndex((p) => textOf(p.participantId) === textOf(party.participantId));
  if (at < 0) return { ...state, edits };
  const participants = [...state.participants];
  participants[at] = withField(participants[at], field, text);
  return { participants, edits };
}

function replaceParty(
  state: PartyState,
  party: TemplateParticipant,
  change: (p: TemplateParticipant) => TemplateParticipant,
) {
  const at = state.participants.findIndex((p) => textOf(p.participantId) === textOf(party.participantId));
  if (at < 0) return state;
  const participants = [...state.participants];
  participants[at] = change(participants[at]);
  return { ...state, participants };
}

/**
 * A chooser's answer for the current party: a customer (`eventName` "chooseCustomer") or a company
 * from the host (`type` "selectCompanyResult"); undefined when the event is none of these or has no number.
 */
export function applyAnswer(state: PartyState, party: TemplateParticipant, e: Rec): PartyState | undefined {
  if (e.eventName === 'chooseCustomer') {
    const mobile = textOf(e.mobile);
    if (!mobile) return undefined;
    const name = textOf(e.name);
    let next = writeField(state, party, 'mobile', mobile);
    next = writeField(next, party, 'name', name);
    return replaceParty(next, party, (p) => ({
      ...p,
      psnParticipant: { psnAccount: mobile, psnName: name },
    }));
  }
  if (e.type === 'selectCompanyResult') {
    const phone = textOf(e.phone);
    if (!phone) return undefined;
    const owner = textOf(e.owner);
    const merchantName = textOf(e.merchantName);
    let next = writeField(state, party, 'mobile', phone);
    next = writeField(next, party, 'name', owner);
    next = writeField(next, party, 'orgName', merchantName);
    return replaceParty(next, party, (p) => ({
      ...p,
      orgParticipant: {
        orgName: merchantName,
        transactor: { transactorPsnAccount: phone, transactorName: owner },
      },
    }));
  }
  return undefined;
}

/** A mobile number is 11 digits. */
const isMobile = (v: string) => /^\d{11}$/.test(v);

/** The first problem before the contract form, as its toast; undefined when all is filled. */
export function signatoryProblem(
  contractName: string,
  templateName: string,
  participants: TemplateParticipant[],
): string | undefined {
  if (!contractName) return '请先输入合同名称';
  if (!templateName) return '请先选择合同模板';
  for (const p of participants) {
    if (isPreset(p)) continue;
    const f = textOf(p.participantFlag);
    if (isPerson(p)) {
      if (!isRecord(p.psnParticipant)) return `请先填写${f}的相关信息`;
      const mobile = textOf(p.psnParticipant.psnAccount);
      if (!mobile) return `请先输入${f}的手机号`;
      if (!isMobile(mobile)) return `${f}的手机号必须为11位`;
      if (!textOf(p.psnParticipant.psnName)) return `请先输入${f}的真实姓名`;
    } else if (isCompany(p)) {
      const org = p.orgParticipant;
      if (!isRecord(org) || !isRecord(org.transactor)) return `请先填写${f}的相关信息`;
      if (!textOf(org.orgName)) return `请先输入${f}的企业名称`;
      const mobile = textOf(org.transactor.transactorPsnAccount);
      if (!mobile) return `请先输入${f}的手机号`;
      if (!isMobile(mobile)) return `${f}的手机号必须为11位`;
      if (!textOf(org.transactor.transactorName)) return `请先输入${f}的真实姓名`;
    }
  }
  return undefined;
}
