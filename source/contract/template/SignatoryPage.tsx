/*
 * Loads a template's parties, lets the user fill the open ones by typing or through a picker, and
 * passes the result to the contract form. The reply to the template request sets the names, the
 * parties and the custom components. Typed text and picker answers then both go through the one
 * party state, so the cards redraw from a single source. The next step checks that state before
 * navigating. Picker answers come back as a shared event, so the party that asked is remembered in
 * a ref before the picker opens.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { host } from '@/platform/host';
import { Constant } from '@/shell/Constant';
import { on } from '@/shell/events';
import { isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import {
  applyAnswer,
  editKey,
  isCompany,
  isPerson,
  isPreset,
  type PartyField,
  type PartyState,
  type Rec,
  signatoryProblem,
  type TemplateParticipant,
  templateBodyFrom,
  textOf,
  writeField,
} from './signatories';

/** Names the contract and fills each party the template leaves open, then opens the contract form. */
export function SignatoryPage({ navigation, route }: StackScreenProps<'SignatoryPage'>) {
  // Read before a reply touches state or the overlay, since the request can outlive the screen.
  const alive = useAlive();
  // Route params are turned into text once and then held, so the effect below sees the same
  // template id on every render and doesn't reload over the user's input.
  const [{ templateId, chooseType }] = useState(() => ({
    templateId: textOf(route.params?.templateId),
    chooseType: textOf(route.params?.chooseType),
  }));
  const [title, setTitle] = useState('');
  const [templateName, setTemplateName] = useState('');
  // Participants and edits sit in one state value so that a write can change both in a single
  // update. The inputs read edits, while the check and the next page read participants.
  const [parties, setParties] = useState<PartyState>({ participants: [], edits: {} });
  // Carried through to the next page and never drawn here, so a ref is enough and no render is
  // needed when it changes.
  const custom = useRef<Rec[]>([]);
  // The party whose picker was opened last. The event listener is set up once and would see a
  // stale value from state; the ref gives it the present one.
  const current = useRef<TemplateParticipant | undefined>(undefined);
  const loading = useRef<LoadingInstance | null>(null);

  // Subscribes before sending the request and removes the subscription on unmount. The request
  // itself is not cancelled; the alive checks deal with a late reply.
  useEffect(() => {
    const sub = on('commonEvent', (e) => {
      const party = current.current;
      // Events that arrive before a party has asked for a picker are ignored.
      if (!party || !e) return;
      // The update works from the latest state, so text typed while the picker was open is kept.
      // When the answer yields nothing, returning the same state object leaves the parties as they
      // are.
      setParties((s) => applyAnswer(s, party, e) ?? s);
    });
    loading.current?.show();
    postRequest(HttpUrls.templateInfo, { merchantId: Constant.userInfo?.merchantId, templateId })
      .then((reply) => {
        if (!alive.current) return;
        // Hidden before the success check, so a refused request also clears the overlay and leaves
        // just the toast.
        loading.current?.hide();
        if (!isSuccess(reply)) {
          ToastToUser(replyMessage(reply));
          return;
        }
        // All state below is filled from this one parsed body, so names, parties and custom
        // components belong to the same template.
        const body = templateBodyFrom(reply.data);
        custom.current = body.customComponents;
        setTemplateName(body.templateName);
        // The contract name starts out as the template name and stays editable; the template name
        // is kept apart because the check and the next page take both.
        setTitle(body.templateName);
        // Edits start empty because their keys belong to the parties just loaded.
        setParties({ participants: body.participants, edits: {} });
      })
      .catch(() => {
        // A rejected request, or an error thrown while reading the reply, ends here: the overlay
        // goes, no toast is shown and the parties stay as they were.
        if (alive.current) loading.current?.hide();
      });
    return () => sub.remove();
  }, [alive, templateId]);

  // The updater form lets several writes in a row build on each other instead of on the parties of
  // the last render.
  const write = (p: TemplateParticipant, field: PartyField, text: string) =>
    setParties((s) => writeField(s, p, field, text));

  // The party must be stored before the picker opens, or its answer would go to the party chosen
  // earlier. Companies are picked through the host and persons on an app page; a party that is
  // neither opens nothing.
  const choose = (p: TemplateParticipant) => {
    current.current = p;
    if (isCompany(p)) host.tryCall('selectCompany', {});
    else if (isPerson(p)) navigation.navigate('ChooseCustomersPage');
  };

  const next = () => {
    // A non-empty result is both the stop signal and the text shown to the user, so nothing is
    // passed on until the check returns an empty one.
    const problem = signatoryProblem(title, templateName, parties.participants);
    if (problem) {
      ToastToUser(problem);
      return;
    }
    // Lists travel as JSON text, so the next page has to parse them. The edits map stays behind:
    // what the user entered must already be in the participants.
    navigation.navigate('FillContractPage', {
      templateList: JSON.stringify(parties.participants),
      templateId,
      templateName,
      contractName: title,
      customComponents: JSON.stringify(custom.current),
      chooseType,
    });
  };

  // False until a reply brings at least one party, which hides the notes and the next button.
  // After a failed load there is therefore no way forward from here.
  const hasParties = parties.participants.length > 0;
  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="填写签署方" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable
          style={styles.row}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          testID="signatory-template"
        >
          <Text style={styles.label}>合同模版</Text>
          <Text style={[styles.value, templateName ? null : styles.muted]} numberOfLines={1}>
            {templateName || '请先选择合同模板'}
          </Text>
          <Text style={styles.arrow}>›</Text>
        </Pressable>
        <View style={styles.row}>
          <Text style={styles.label}>合同名称</Text>
          <TextInput
            style={styles.input}
            value={title}
            onChangeText={setTitle}
            placeholder="请输入合同名称"
            placeholderTextColor={colors.textMuted}
            accessibilityLabel="合同名称"
            testID="signatory-title"
          />
        </View>
        {hasParties ? (
          <View style={styles.notes}>
            <Text style={styles.notesTitle}>签署方信息</Text>
            <Text style={styles.note}>
              个人签署方：须确保填写的手机号注册的姓名与合同中签署方姓名完全一致
            </Text>
            <Text style={styles.note}>企业签署方：须填写营业执照上的企业名称</Text>
          </View>
        ) : null}
        {parties.participants.map((p, i) => (
          <PartyCard
            key={`${textOf(p.participantId)}-${i}`}
            index={i}
            party={p}
            edits={parties.edits}
            onWrite={(field, text) => write(p, field, text)}
            onChoose={() => choose(p)}
          />
        ))}
        {hasParties ? (
          <Pressable style={styles.next} onPress={next} accessibilityRole="button" testID="signatory-next">
            <Text style={styles.nextText}>下一步</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

/**
 * Draws one party, as plain text when the template presets it and as inputs otherwise. It holds no
 * state: typing and choosing go up through the callbacks and come back as new props. The name and
 * phone rows serve both kinds of party, reading a company's values from its transactor and a
 * person's from the person record.
 */
function PartyCard({
  index,
  party,
  edits,
  onWrite,
  onChoose,
}: {
  index: number;
  party: TemplateParticipant;
  edits: Record<string, string>;
  onWrite: (field: PartyField, text: string) => void;
  onChoose: () => void;
}) {
  const preset = isPreset(party);
  const company = isCompany(party);
  // Each nested record may be absent, as a person has no need of a company one; empty objects let
  // the rows read through and end up with undefined.
  const psn = party.psnParticipant ?? {};
  const org = party.orgParticipant ?? {};
  const transactor = org.transactor ?? {};
  // Builds one labelled row. A preset party shows the template's value and ignores the edits; an
  // open one shows the edit stored under the party and field, or an empty string, which keeps the
  // input controlled before the first keystroke. Numeric rows get the number keypad and stop at 11
  // characters, other rows have no limit.
  const row = (
    label: string,
    field: PartyField,
    presetText: unknown,
    placeholder: string,
    numeric = false,
  ) => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {preset ? (
        <Text style={styles.value}>{textOf(presetText)}</Text>
      ) : (
        <TextInput
          style={styles.input}
          value={edits[editKey(party, field)] ?? ''}
          onChangeText={(t) => onWrite(field, t)}
          placeholder={placeholder}
          placeholderTextColor={colors.textMuted}
          keyboardType={numeric ? 'numeric' : 'default'}
          maxLength={numeric ? 11 : undefined}
          accessibilityLabel={`${textOf(party.participantFlag)}${label}`}
          testID={`party-${index}-${field}`}
        />
      )}
    </View>
  );
  // The company name row appears for companies alone, so a company has three rows and any other
  // party two. A party that is neither company nor person gets an empty badge and is read as a
  // person.
  return (
    <View style={styles.card} testID={`party-${index}`}>
      <View style={styles.cardHead}>
        <Text style={styles.flag}>{textOf(party.participantFlag)}</Text>
        <Text style={styles.badge}>{company ? '企业' : isPerson(party) ? '个人' : ''}</Text>
        <View style={styles.flex} />
        {preset ? null : (
          <Pressable onPress={onChoose} accessibilityRole="button" testID={`party-${index}-choose`}>
            <Text style={styles.choose}>{company ? '请选择商家' : '请选择客户'}</Text>
          </Pressable>
        )}
      </View>
      {company ? row('企业名称', 'orgName', org.orgName, '请输入企业名称') : null}
      {row('姓名', 'name', company ? transactor.transactorName : psn.psnName, '请输入真实姓名')}
      {row(
        '手机号',
        'mobile',
        company ? transactor.transactorPsnAccount : psn.psnAccount,
        '请输入手机号',
        true,
      )}
    </View>
  );
}

export default SignatoryPage;

/**
 * The label's fixed width of 80 lines up the values across rows, while the value or input takes
 * the remaining width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  flex: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: space.xl,
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { width: 80, fontSize: fontSize.base, color: colors.text },
  value: { flex: 1, fontSize: fontSize.base, color: colors.text },
  muted: { color: colors.textMuted },
  arrow: { marginLeft: space.sm, fontSize: fontSize.lg, color: colors.textMuted },
  input: { flex: 1, fontSize: fontSize.base, color: colors.text, paddingVertical: space.sm },
  notes: { paddingHorizontal: space.xl, paddingVertical: space.lg },
  notesTitle: { fontSize: fontSize.lg, color: colors.text, fontWeight: 'bold', marginBottom: space.sm },
  note: { fontSize: fontSize.sm, color: colors.textSecondary, marginTop: space.xs },
  card: { marginHorizontal: space.lg, marginBottom: space.lg, borderRadius: 6, overflow: 'hidden' },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: space.xl,
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  flag: { fontSize: fontSize.lg, color: colors.text, fontWeight: 'bold' },
  badge: {
    marginLeft: space.sm,
    fontSize: fontSize.xs,
    color: colors.primary,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.primary,
    paddingHorizontal: space.xs,
    borderRadius: 2,
  },
  choose: { fontSize: fontSize.md, color: colors.primary },
  next: {
    margin: space.xl,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { fontSize: fontSize.lg, color: colors.onBrand, fontWeight: 'bold' },
});
