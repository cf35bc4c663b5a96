/*
 * Draws the car form as one scrolling page of sections and passes edits on to `usePublishForm`,
 * which supplies the form values, the user and the heavier actions. Rows read from `form`; an edit
 * goes through `update` or an `api` handler and comes back as a new render. Choices made on other
 * screens return through callbacks placed in the navigation params, and dates come back from one
 * shared picker under the scroll view. The page itself keeps just view state: the archive toggle,
 * the picker's state and a reference to the loading indicator. User kind, car type and
 * `reservationEdit` decide which rows are drawn.
 */
import React, { type ReactNode, useCallback, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/components/AppHeader';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { DatePickerPart } from '@/components/picker';
import { PublishCarArrow } from '@/components/PublishCarArrow';
import { PublishCarRadio } from '@/components/PublishCarRadio';
import { PublishCarSwitch } from '@/components/PublishCarSwitch';
import { PublishCarTextInput } from '@/components/PublishCarTextInput';
import { device } from '@/platform/device';
import { type Code, Constant, sameCode } from '@/shell/Constant';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { palette } from '@/shell/palette';
import { ToastToUser } from '@/shell/ToastToUser';
import arrowDown from '@/image/publish/arrow_down.png';
import arrowUp from '@/image/publish/arrow_up.png';
import tipIcon from '@/image/publish/tip_icon.png';
import { CarType } from './CarRecord';
import type { PublishForm } from './formState';
import { publishCarParams } from './readParams';
import { PublishCarDisplacement } from './pickers/PublishCarDisplacement';
import { PublishCarPic } from './pickers/PublishCarPic';
import { PublishCarVcode } from './pickers/PublishCarVcode';
import { PublishTextBox } from './pickers/PublishTextBox';
import { PRICE_LIMIT_TEXT } from './saveRequest';
import { cleanMobile, exceedsPriceLimit } from './units';
import { usePublishForm } from './usePublishForm';

/**
 * Fields chosen on `RadioBoxPage`. Each needs a partner in the form named with the suffix `Text`,
 * because `openRadio` writes the code under the field and the label under that partner.
 * `overviewReason` follows the same pairing but is kept out, since its options are handed over as
 * a `dataSource`.
 */
type CodeField =
  | 'storeStatus'
  | 'useNature'
  | 'gearboxType'
  | 'emissionStd'
  | 'energyType'
  | 'carRank'
  | 'bodyStyle'
  | 'purchaseType';
/**
 * Fields that the shared date picker may read and write. Adding one also needs a row that calls
 * `pickDate` with the mode fitting the precision the form keeps for it.
 */
type DateField =
  'registerDate' | 'productionDate' | 'annualInspectionDate' | 'insuranceDate' | 'purchaseDate';
/**
 * Prices that pass through `typePrice`. `wholesalePrice` and `purchasePrice` are absent on purpose
 * of the split described below: their rows use `typeText`, so typing never clears them.
 */
type CappedPrice = 'guidePrice' | 'markedPrice' | 'expectedPrice' | 'listPrice';

/**
 * Picker mode for dates kept to the day: inspection, insurance and purchase. The register and
 * production rows pass an empty mode instead; a loaded register date of 2019-07-15 is held in the
 * form as just 2019-07.
 */
const DAY = 'YYYY-MM-DD';

/** The car entry form: a new car, or a stored one when `carId` is given. */
export function PublishCarPage({ navigation, route }: StackScreenProps<'PublishCarPage'>) {
  // The lazy initializer reads the route params on the first render and keeps that result while
  // the page stays mounted. With no setter taken, later changes to `route.params` do not switch
  // the form to another car.
  const [params] = useState(() => publishCarParams(route.params));
  // Filled by the `onRef` callback of `Loading` at the end of the JSX, so it is still undefined
  // while the first render runs. Being a ref, setting it causes no render.
  const loadingRef = useRef<LoadingInstance | undefined>(undefined);
  // Hands the hook a getter rather than the instance. The ref is read at the time of the call, so
  // code that runs after mounting finds the indicator, whereas passing `loadingRef.current` here
  // would give undefined on the first render. The empty dependency list keeps the function
  // identity stable.
  const loading = useCallback(() => loadingRef.current, []);
  // Owner of the car data and of the actions that need more than a plain field write, such as
  // brand selection, report upload and saving. The rows below should not keep copies of form
  // values, or the two could drift apart.
  const api = usePublishForm(params, navigation, loading);
  // `update` takes either an object with the changed fields or a function of the current form. The
  // `joinUnion` switch uses the function form to flip the latest value: 0 becomes 1, and anything
  // else becomes 0.
  const { form, user, update } = api;

  // While false, the archive rows are not mounted at all. Their values live in `form`, so closing
  // and reopening the section does not lose what was typed.
  const [isExpand, setIsExpand] = useState(false);
  // This and the next two states together describe the single `DatePickerPart` that serves all the
  // date rows. They are set together by `pickDate`.
  const [showDatePicker, setShowDatePicker] = useState(false);
  // Tells which form field the picker reads its default from and writes its result to. The initial
  // value merely gives `form[showDatePickerType]` a valid key before a date row has been pressed.
  const [showDatePickerType, setShowDatePickerType] = useState<DateField>('registerDate');
  const [dateTypeMode, setDateTypeMode] = useState('');

  // Codes in the form can be numbers or text, hence `sameCode` instead of `===`. For a used car
  // the mileage and register date rows are marked as necessary and the transfer count row appears.
  // Switching the type sends just `carType` from here, so hiding that row is not itself a reset of
  // `transferTimes`.
  const isUsed = sameCode(form.carType, CarType.used);
  // Hides the purchase section for external entry users and for reservation edits. It affects
  // drawing only; the purchase fields remain in the form state, so whether they are sent must be
  // decided when saving.
  const noPurchase = user.isExternalCarEntryUser || params.reservationEdit;

  // Points the shared picker at one field and opens it. React batches the three setters within a
  // press handler, so the picker is drawn open with the matching field and mode, not with those of
  // the previous row.
  const pickDate = (field: DateField, mode: '' | typeof DAY) => {
    setShowDatePickerType(field);
    setDateTypeMode(mode);
    setShowDatePicker(true);
  };

  // Opens the option list for one coded field. The field name doubles as `radioType`, so renaming
  // a form field also changes what `RadioBoxPage` is asked for. The current code is passed along
  // as the preselection.
  const openRadio = (field: CodeField, title: string) =>
    navigation.navigate('RadioBoxPage', {
      title,
      radioType: field,
      selectedEnum: form[field],
      // Code and label go into one update so the row cannot show a label belonging to another
      // code. Choosing code 6 for `gearboxType` with the label AMT机械变速 writes `gearboxType: 6` and
      // `gearboxTypeText: 'AMT机械变速'`. The callback leaves navigation alone, unlike the
      // configuration and seller callbacks further down.
      completion: (code: Code, text: string) => update({ [field]: code, [`${field}Text`]: text }),
    });

  // Colours are kept by name, without a code or a `Text` partner, so the name serves both as the
  // preselection and as the row content. The screen is told the kind as '0' for the outside and
  // '1' for the inside; these are strings, not numbers.
  const openColor = (field: 'outerColor' | 'innerColor') =>
    navigation.navigate('CarColorPage', {
      carColorType: field === 'outerColor' ? '0' : '1',
      selectedColor: form[field],
      completion: (name: string) => update({ [field]: name }),
    });

  // The sale prices are capped while typing; wholesale and purchase prices are checked on save.
  const typePrice = (field: CappedPrice) => (text: string) => {
    // Runs on each change of the text, not when the field loses focus. Called during render with a
    // field name, `typePrice` returns the handler that the input then calls with its text.
    if (exceedsPriceLimit(text)) {
      ToastToUser(PRICE_LIMIT_TEXT);
      // Empties the whole field rather than dropping the last character, so after the toast the
      // user starts the price again. An over-limit text is therefore never stored by this handler.
      update({ [field]: '' });
    } else update({ [field]: text });
  };
  // Stores the text exactly as typed: no trimming, number parsing or unit conversion happens here.
  // The parameter type admits any form key, so the compiler will not object to a code or list
  // field; pass only keys whose value is meant to be text.
  const typeText = (field: keyof PublishForm) => (text: string) => update({ [field]: text });

  const uploaded = (...values: string[]) => (values.some((v) => v !== '') ? '已上传' : '');

  // The picker and `Loading` are siblings of the scrolling area so that they do not move with it.
  // The sales rows depend on two user flags: an external entry user gets the expected price, even
  // when also a franchisee; a franchisee gets showroom price, list price and the quotation switch;
  // others get fixed and wholesale price. The `joinUnion` switch is tested separately, so an
  // external, non-franchisee user of member class 40 sees it too.
  return (
    <View style={styles.page}>
      <AppHeader navigation={navigation} Title={api.isEdit ? '编辑车辆' : '新增'} bgColor={palette.white} />
      <KeyboardAvoidingView style={styles.page} behavior={device.platform === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" testID="publish-form">
          <PublishCarPic
            carPics={form.carPics}
            videoPath={form.videoPath}
            videoThumbPath={form.videoThumbPath}
            picUrlChanged={(carPics) => update({ carPics })}
            videoChanged={(video) => update(video)}
          />

          <Section title="基本信息">
            <PublishCarRadio
              name="车辆类型"
              necessary
              radioItems={[
                { title: '二手车', value: CarType.used },
                { title: '新车', value: CarType.new },
              ]}
              radioValue={form.carType}
              clickHandle={(value) => update({ carType: value })}
            />
            <PublishCarVcode vcode={form.vcode} vCodeChanged={api.vCodeChanged} />
            <PublishCarArrow
              name="品牌车型"
              necessary
              content={form.speciesName}
              clickHandle={api.selectBrand}
            />
            <PublishCarTextInput
              name="表显里程"
              necessary={isUsed}
              value={form.mileage}
              unit="万公里"
              keyboardType="decimal-pad"
              onChangeText={typeText('mileage')}
            />
            <PublishCarDisplacement
              displacement={form.displacement}
              turbo={form.turbo}
              onChangeText={(displacement) => update({ displacement })}
              onChangeTurbo={(turbo) => update({ turbo })}
            />
            <PublishCarArrow
              name="上牌日期"
              necessary={isUsed}
              content={form.registerDate}
              clickHandle={() => pickDate('registerDate', '')}
            />
            <PublishCarArrow
              name="外观颜色"
              necessary
              content={form.outerColor}
              clickHandle={() => openColor('outerColor')}
            />
            <PublishCarArrow
              name="库存状态"
              content={form.storeStatusText}
              clickHandle={() => openRadio('storeStatus', '请选择库存状态')}
            />
            {isUsed ? (
              <PublishCarTextInput
                name="过户次数"
                value={form.transferTimes}
                unit="次"
                keyboardType="number-pad"
                onChangeText={typeText('transferTimes')}
              />
            ) : null}
            <PublishCarArrow
              name="使用性质"
              content={form.useNatureText}
              clickHandle={() => openRadio('useNature', '请选择使用性质')}
            />
            <PublishCarRadio
              name="所有权归属"
              radioItems={[
                { title: '公户', value: 1 },
                { title: '私户', value: 2 },
              ]}
              radioValue={form.ownershipEntity}
              clickHandle={(value) => update({ ownershipEntity: value })}
            />
            <PublishCarArrow
              name="变速箱"
              content={form.gearboxTypeText}
              clickHandle={() => openRadio('gearboxType', '请选择变速箱')}
            />
            <PublishCarArrow
              name="排放标准"
              necessary
              content={form.emissionStdText}
              clickHandle={() => openRadio('emissionStd', '请选择排放标准')}
            />
            <PublishCarArrow
              name="燃油类型"
              necessary
              content={form.energyTypeText}
              clickHandle={() => openRadio('energyType', '请选择燃油类型')}
            />
            <PublishCarArrow
              name="年检到期"
              content={form.annualInspectionDate}
              clickHandle={() => pickDate('annualInspectionDate', DAY)}
            />
            <PublishCarArrow
              name="交强险到期"
              content={form.insuranceDate}
              clickHandle={() => pickDate('insuranceDate', DAY)}
            />
            <PublishCarArrow
              name="维保出险"
              content={uploaded(form.reportPic, form.reportPcUrl, form.reportPdf)}
              placeholder="请上传维保出险报告"
              clickHandle={api.uploadMaintenanceReport}
            />
            <PublishCarArrow
              name="车辆检测报告"
              content={uploaded(form.detectionReportUrl, form.detectionReportPic, form.detectionReportPdf)}
              placeholder="请上传车辆检测报告"
              hideSepline
              clickHandle={api.selectCarDetection}
            />
          </Section>

          <View style={styles.section}>
            <View style={styles.sectionHead}>
              <Text style={styles.sectionTitle}>
                车辆档案
                {user.isFranchisee ? <Text style={styles.red}> 信息越全，给价越快</Text> : null}
              </Text>
              <Pressable
                style={styles.expand}
                onPress={() => setIsExpand((open) => !open)}
                accessibilityRole="button"
                testID="publish-archive-toggle"
              >
                <Text style={styles.expandText}>{isExpand ? '收起' : '展开'}</Text>
                <Image source={isExpand ? arrowUp : arrowDown} style={styles.expandIcon} />
              </Pressable>
            </View>
            {isExpand ? (
              <>
                <PublishCarTextInput
                  name="车辆内部编号"
                  value={form.innerNo}
                  onChangeText={typeText('innerNo')}
                />
                <PublishCarTextInput
                  name="钥匙数量"
                  value={form.keyNum}
                  unit="把"
                  keyboardType="number-pad"
                  onChangeText={typeText('keyNum')}
                />
                <PublishCarTextInput
                  name="车牌号"
                  value={form.plateNumber}
                  onChangeText={typeText('plateNumber')}
                />
                <PublishCarTextInput name="发动机号" value={form.ecode} onChangeText={typeText('ecode')} />
                <PublishCarArrow
                  name="出厂日期"
                  content={form.productionDate}
                  clickHandle={() => pickDate('productionDate', '')}
                />
                <PublishCarArrow
                  name="内饰颜色"
                  content={form.innerColor}
                  clickHandle={() => openColor('innerColor')}
                />
                <PublishCarArrow
                  name="车型级别"
                  content={form.carRankText}
                  clickHandle={() => openRadio('carRank', '请选择车型级别')}
                />
                <PublishCarArrow
                  name="车身结构"
                  content={form.bodyStyleText}
                  hideSepline
                  clickHandle={() => openRadio('bodyStyle', '请选择车身结构')}
                />
              </>
            ) : null}
          </View>

          <Section title="车辆配置">
            <PublishCarArrow
              name="车辆配置"
              content={form.features ? '已配置' : ''}
              clickHandle={() =>
                navigation.navigate('CarConfigurationPage', {
                  preSelectedString: form.features,
                  // Receives the combined tags and free text as one string, in the format of
                  // `features.ts`. It is stored unsplit and handed back unchanged as
                  // `preSelectedString` next time; the row merely shows whether it is non-empty.
                  editCompletion: (features: string) => {
                    update({ features });
                    // Leaving the configuration screen is this callback's job, after the value has
                    // been stored.
                    navigation.goBack();
                  },
                })
              }
            />
            <PublishCarArrow
              name="车辆概述"
              necessary
              content={form.overviewReasonText}
              hideSepline
              clickHandle={() =>
                navigation.navigate('RadioBoxPage', {
                  title: '请选择车辆概述',
                  radioType: 'overviewReason',
                  selectedEnum: form.overviewReason,
                  dataSource: api.overviewReasonArray,
                  // Same code and label pairing as in `openRadio`, written out because the options
                  // come from `api.overviewReasonArray` and have to travel as `dataSource`.
                  completion: (code: Code, text: string) =>
                    update({ overviewReason: code, overviewReasonText: text }),
                })
              }
            />
          </Section>

          <Section title="车况描述" necessary>
            <PublishTextBox
              value={form.carCondition}
              placeholder="请输入对外展示的车况描述"
              onChangeText={typeText('carCondition')}
              testID="publish-car-condition"
            />
          </Section>

          {!user.isFranchisee ? (
            <Section title="瑕疵描述（仅本店员工可见）">
              <PublishTextBox
                value={form.faultDescribe}
                placeholder="请输入车辆瑕疵详情"
                onChangeText={typeText('faultDescribe')}
                testID="publish-fault"
              />
            </Section>
          ) : null}

          {!noPurchase ? (
            <Section title="收购信息（仅本店员工可见）">
              <PublishCarArrow
                name="收购性质"
                content={form.purchaseTypeText}
                clickHandle={() => openRadio('purchaseType', '请选择收购性质')}
              />
              <PublishCarTextInput
                name="收购价"
                value={form.purchasePrice}
                unit="万元"
                keyboardType="decimal-pad"
                onChangeText={typeText('purchasePrice')}
              />
              <PublishCarArrow
                name="收购员"
                content={form.purchaserName}
                clickHandle={() =>
                  navigation.navigate('SellerSelectPage', {
                    selectedUserId: form.purchaser,
                    employees: api.employees,
                    // The employee's fields are loosely typed, so both are normalised before
                    // storing. A missing `userId` becomes an empty string, while an id of 0
                    // survives because `??` replaces only null and undefined. A `fullname` that is
                    // not a string becomes empty instead of reaching the row.
                    selectCompletion: (employee: { userId?: Code; fullname?: unknown }) => {
                      update({
                        purchaser: employee.userId ?? '',
                        purchaserName: typeof employee.fullname === 'string' ? employee.fullname : '',
                      });
                      navigation.goBack();
                    },
                  })
                }
              />
              <PublishCarArrow
                name="收购日期"
                content={form.purchaseDate}
                clickHandle={() => pickDate('purchaseDate', DAY)}
              />
              <PublishTextBox
                value={form.purchaseRemark}
                placeholder="请输入收购备注"
                onChangeText={typeText('purchaseRemark')}
                testID="publish-purchase-remark"
              />
            </Section>
          ) : null}

          <Section title="车主信息（仅本店员工可见）">
            <PublishCarRadio
              name="客户类型"
              radioItems={[
                { title: '私人', value: 1 },
                { title: '车商', value: 2 },
              ]}
              radioValue={form.customerType}
              clickHandle={(value) => update({ customerType: value })}
            />
            <PublishCarTextInput
              name="车主姓名"
              value={form.customerName}
              onChangeText={typeText('customerName')}
            />
            <PublishCarTextInput
              name="手机号码"
              value={form.customerPhone}
              keyboardType="phone-pad"
              onChangeText={(text) => update({ customerPhone: cleanMobile(text) })}
            />
            <PublishCarTextInput
              name="身份证号"
              value={form.customerIdCard}
              hideSepline
              onChangeText={typeText('customerIdCard')}
            />
          </Section>

          {!params.reservationEdit ? (
            <Section title="销售信息">
              <PublishCarTextInput
                name="新车指导价"
                necessary
                value={form.guidePrice}
                unit="万元"
                keyboardType="decimal-pad"
                onChangeText={typePrice('guidePrice')}
              />
              {!user.isExternalCarEntryUser ? (
                <PublishCarTextInput
                  name={user.isFranchisee ? '展厅价' : '一口价'}
                  value={form.markedPrice}
                  unit="万元"
                  keyboardType="decimal-pad"
                  onChangeText={typePrice('markedPrice')}
                />
              ) : (
                <PublishCarTextInput
                  name="期望价"
                  value={form.expectedPrice}
                  unit="万元"
                  keyboardType="decimal-pad"
                  placeholder="请输入期望获得的价格"
                  onChangeText={typePrice('expectedPrice')}
                />
              )}
              {!user.isExternalCarEntryUser && user.isFranchisee ? (
                <PublishCarTextInput
                  name="挂牌价"
                  value={form.listPrice}
                  unit="万元"
                  keyboardType="decimal-pad"
                  placeholder="请输入挂牌价"
                  onChangeText={typePrice('listPrice')}
                />
              ) : null}
              {!user.isExternalCarEntryUser && !user.isFranchisee ? (
                <PublishCarTextInput
                  name="批发价"
                  value={form.wholesalePrice}
                  unit="万元"
                  keyboardType="decimal-pad"
                  onChangeText={typeText('wholesalePrice')}
                />
              ) : null}
              {!user.isExternalCarEntryUser && user.isFranchisee ? (
                <PublishCarSwitch
                  name="上架到报价中心"
                  value={form.joinQuotationCenter}
                  valueChanged={api.toggleQuotationCenter}
                />
              ) : null}
              {!user.isFranchisee && sameCode(user.memberClass, 40) ? (
                <PublishCarSwitch
                  name="上架到严选车源"
                  value={form.joinUnion}
                  valueChanged={() => update((f) => ({ joinUnion: f.joinUnion === 0 ? 1 : 0 }))}
                />
              ) : null}
              {!user.isExternalCarEntryUser && user.isFranchisee ? (
                <View style={styles.tip}>
                  <Image source={tipIcon} style={styles.tipIcon} />
                  <Text style={styles.tipText}>设置挂牌价可更快成交，每日限上架10台未定价车源。</Text>
                </View>
              ) : null}
            </Section>
          ) : null}

          <Pressable style={styles.save} onPress={api.save} accessibilityRole="button" testID="publish-save">
            <Text style={styles.saveText}>保存</Text>
          </Pressable>
          <View style={{ height: Constant.bottomHeight }} />
        </ScrollView>
      </KeyboardAvoidingView>
      <DatePickerPart
        show={showDatePicker}
        type={dateTypeMode}
        defaultDate={form[showDatePickerType]}
        changeState={(show) => {
          // The picker reports its visibility here. `showDatePickerType` is deliberately not
          // touched, so a `changeDate` call arriving after the picker closes still writes to the
          // field it was opened for.
          setShowDatePicker(show);
          // Returns to the empty mode on every visibility report. The next `pickDate` sets the
          // mode again before the picker reopens.
          setDateTypeMode('');
        }}
        changeDate={(date) => update({ [showDatePickerType]: date })}
      />
      <Loading onRef={(instance) => (loadingRef.current = instance)} />
    </View>
  );
}

/**
 * Common frame for a titled block: heading line first, then the rows. The archive block builds the
 * same frame by hand because its heading also holds the expand button, so changes to the heading
 * layout need to be made in both places.
 */
function Section({
  title,
  necessary,
  children,
}: {
  title: string;
  /**
   * Draws a star after the title and nothing more; it performs no check of the children's values.
   */
  necessary?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>
          {title}
          {necessary ? <Text style={styles.red}>*</Text> : null}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * `sectionTitle` takes the free width, which pushes the archive toggle to the right edge, and
 * `expand` fills the 45-high heading to enlarge its press area. `red` resets the weight because
 * text nested in a title would otherwise inherit its 600.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  section: { marginTop: 10, paddingHorizontal: 15, backgroundColor: palette.white },
  sectionHead: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.3,
    borderBottomColor: palette.border,
  },
  sectionTitle: { flex: 1, fontSize: 16, fontWeight: '600', color: palette.text },
  red: { fontSize: 13, fontWeight: 'normal', color: palette.star },
  expand: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  expandText: { fontSize: 13, color: palette.textMuted },
  expandIcon: { width: 14, height: 14, marginLeft: 4 },
  tip: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  tipIcon: { width: 14, height: 14 },
  tipText: { flex: 1, marginLeft: 6, fontSize: 12, color: palette.orange },
  save: {
    marginTop: 20,
    marginHorizontal: 15,
    marginBottom: 15,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.highlight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: 16, fontWeight: '600', color: palette.text },
});

/**
 * The same component is exported by name and as default, so both import styles must keep working.
 */
export default PublishCarPage;
