/*
 * Lets the user pick one company from a paged list and sends the pick back as a 'commonEvent' on
 * the shell's event channel, not as a navigation result. A tap on a row and a tap on its button
 * both end in `choose`, which builds the payload with `ownerAnswer`, emits it and then leaves the
 * page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Header } from '@/components/Header';
import { PagedList } from '@/components/PagedList';
import { emit } from '@/shell/events';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors } from '@/shell/theme';
import { AuthRow, emptyList, listFooter } from './contractParts';
import { authStatusText, type EsignAuth, useAuthList } from './esignAuth';

/**
 * Kept at module level so that `useAuthList` gets the same array on every render, not a fresh one
 * that would look like a changed argument.
 */
const STATUSES = [1] as const;

/** The answer of the template-owner choice. */
export const ownerAnswer = (a: EsignAuth) => ({
  type: 'chooseAuthorize',
  orgName: a.orgName,
  orgId: a.orgId,
});

/** Whose templates to list: the platform's, or one of the merchant's authorised companies. */
export function ChooseAlreadyAuthorizePage({ navigation }: StackScreenProps<'ChooseAlreadyAuthorizePage'>) {
  const list = useAuthList(STATUSES, { platformRow: true });
  const choose = (a: EsignAuth) => {
    // The answer goes out before the page is left. Whoever opened this page must already be
    // listening, and can recognise the answer by its `type`, 'chooseAuthorize'.
    emit('commonEvent', ownerAnswer(a));
    navigation.goBack();
  };
  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="选择企业" />
      <PagedList
        list={list}
        endThreshold={0.2}
        keyExtractor={(a, i) => `${String(a.orgId)}-${i}`}
        renderItem={({ item, index }) => (
          <AuthRow
            testID={`owner-row-${index}`}
            title={item.orgName}
            line={`经办人：${item.psnMobile}`}
            statusText={authStatusText(item.authorizedStatus, 'owner')}
            statusGreen={false}
            last={index === list.rows.length - 1}
            onPress={() => choose(item)}
            buttons={[{ label: '选择', testID: `owner-choose-${index}`, onPress: () => choose(item) }]}
          />
        )}
        ListEmptyComponent={emptyList(true)}
        ListFooterComponent={listFooter(list.showFoot, list.rows.length)}
        testID="owner-list"
      />
    </View>
  );
}

export default ChooseAlreadyAuthorizePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
