/*
 * Loads one own car, turns its prices into editable 万元 text, and sends the changed prices with the
 * listing flag. The helpers from carPriceSetting choose the rows, the switch, the checks and the
 * body from the same franchisee flag, while the page only holds state and lays it out. The loaded
 * car in data also serves as permission to submit: until it is set, the button is disabled and
 * submit returns at once. Loading, sending, the success delay and the overlay go through the
 * shared operation hook.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { PublishCarSwitch } from '@/components/PublishCarSwitch';
import { PublishCarTextInput } from '@/components/PublishCarTextInput';
import { getImgUrl } from '@/shell/format';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { palette } from '@/shell/palette';
import { ToastToUser } from '@/shell/ToastToUser';
import { StockTagRow } from '@/stock/stockTags';
import { readOperationParams } from './carOrder';
import {
  carBoxLines,
  emptyPriceForm,
  firstPicture,
  isFranchiseeUser,
  listingSwitch,
  priceFormError,
  priceFormFrom,
  priceRows,
  pricesBody,
  priceSettingTags,
  type PriceForm,
  wasListed,
} from './carPriceSetting';
import { operationStyles, SubmitBar } from './operationParts';
import { useStockOperation } from './useStockOperation';

/** Sets the prices of one own car and its listing flag. */
export function CarPriceSettingPage({ navigation, route }: StackScreenProps<'CarPriceSettingPage'>) {
  // Read once in a lazy initialiser, so the car and the completion stay the same for the life of
  // the screen even if the route parameters change.
  const [{ carId, completion }] = useState(() => readOperationParams(route.params));
  // Fixed at opening so that the rows, the checks and the body keep to one kind of user; a change
  // halfway would check fields that are not on screen.
  const [franchisee] = useState(() => isFranchiseeUser());
  const [data, setData] = useState<Record<string, unknown>>();
  // The listing state as loaded, used for the tags. The switch edits the form instead, so the tag
  // still says 已上架 after the switch is turned off.
  const [isJoin, setIsJoin] = useState(false);
  const [form, setForm] = useState<PriceForm>(emptyPriceForm);
  const op = useStockOperation(navigation);

  useEffect(() => {
    op.load(HttpUrls.getOwnCarDetails, { carId }, (reply) => {
      const record = reply.data;
      // A reply can succeed and still hold null, a list or plain text. Leaving data unset then
      // keeps 提交 off, instead of showing a form filled from nothing.
      if (!record || typeof record !== 'object' || Array.isArray(record)) return;
      const car = record as Record<string, unknown>;
      setData(car);
      // The form keeps the loaded amounts beside their texts, so an untouched 12.35 is sent as the
      // stored 123456 and not as 123500.
      setForm(priceFormFrom(car));
      // Which flag counts as listed depends on the user: joinQuotationCenter for a franchisee,
      // joinUnion otherwise.
      setIsJoin(wasListed(car, franchisee));
    });
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = () => {
    // Without the car the form is empty: sending it would clear its listing.
    if (!data) return;
    // Entries are checked before anything is sent; the first error is toasted and the typed texts
    // stay.
    const error = priceFormError(form, franchisee);
    if (error) {
      ToastToUser(error);
      return;
    }
    // The completion is handed over rather than called here, because it may run only after the
    // server has accepted the prices.
    op.submit(HttpUrls.setCarPrices, pricesBody(carId, form, franchisee), completion);
  };

  // Before the car arrives the box is drawn from an empty record, so the helpers below must cope
  // with missing fields.
  const record = data ?? {};
  const lines = carBoxLines(record);
  const picture = firstPicture(record);
  // Undefined for a user who has no listing switch; the flag is then still sent as it was loaded.
  const toggle = listingSwitch(franchisee);

  return (
    <View style={operationStyles.page}>
      <Header navigation={navigation} Title="设置价格" />
      <ScrollView style={operationStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[operationStyles.block, styles.carBox]} testID="price-car-box">
          <View style={styles.carRow}>
            <View style={styles.picture}>
              {picture ? (
                <Image
                  source={{ uri: getImgUrl(picture) }}
                  style={styles.picture}
                  testID="price-car-picture"
                />
              ) : null}
            </View>
            <View style={styles.lines}>
              <Text style={styles.name} numberOfLines={1}>
                {lines.name}
              </Text>
              <Text style={styles.fact}>{lines.facts}</Text>
              {lines.guide ? <Text style={styles.fact}>{lines.guide}</Text> : null}
            </View>
          </View>
          {data ? <StockTagRow tags={priceSettingTags(record, isJoin)} testID="price-car-tags" /> : null}
        </View>
        <View style={operationStyles.block}>
          {priceRows(franchisee).map((row) => (
            <PublishCarTextInput
              key={row.field}
              name={row.name}
              unit="万元"
              keyboardType="decimal-pad"
              value={form.prices[row.field]}
              onChangeText={(text) => setForm((f) => ({ ...f, prices: { ...f.prices, [row.field]: text } }))}
            />
          ))}
          {toggle ? (
            <PublishCarSwitch
              name={toggle.name}
              value={form[toggle.field]}
              hideSepline
              valueChanged={(v) => setForm((f) => ({ ...f, [toggle.field]: v }))}
            />
          ) : null}
        </View>
      </ScrollView>
      <SubmitBar onPress={submit} disabled={!data} />
      <Loading onRef={op.onLoadingRef} />
    </View>
  );
}

/**
 * The picture box has a fixed size and its own background, so the text beside it does not shift
 * when a car has no picture.
 */
const styles = StyleSheet.create({
  carBox: { paddingVertical: 12 },
  carRow: { flexDirection: 'row' },
  picture: { width: 96, height: 72, borderRadius: 6, backgroundColor: palette.page, overflow: 'hidden' },
  lines: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  fact: { marginTop: 6, fontSize: 12, color: palette.textSecondary },
});

export default CarPriceSettingPage;
