/*
 * Shows one staff member from a copy held in state. The record arrives as JSON in the route's
 * params and is read once; after that the state is what counts. Saving in the edit form updates
 * this copy and passes the record on to the staff list, so both screens agree without another
 * request.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AsyncImage } from '@/components/AsyncImage';
import { Header } from '@/components/Header';
import { getImgUrl } from '@/shell/format';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import defaultAvatar from '@/image/newImage/icon/default_avatar.png';
import { Card, Row } from '../accountParts';
import { type Employee, employeeFromParam, employeeOf, statusText } from './staff';

/** One staff member, read-only; "编辑" opens the form, whose saved record shows here. */
export function CompanyEmployeeDetail({ navigation, route }: StackScreenProps<'CompanyEmployeeDetail'>) {
  // The initializer is a function, so the JSON is parsed on the first render only. Without a
  // readable param the screen falls back to the blank record that employeeOf makes of an empty
  // object; the `!` relies on it returning a record for that input.
  const [member, setMember] = useState<Employee>(
    () => employeeFromParam(route.params?.employee) ?? employeeOf({})!,
  );

  // Sends the state and not the original param, so a second edit starts from what the first one
  // saved.
  const edit = () =>
    navigation.navigate('CompanyEmployeeEdit', {
      employee: JSON.stringify(member),
      // Called by the form after a successful save, just before it goes back, so the new values
      // are in place when this screen is seen again.
      completion: (saved: Employee) => {
        setMember(saved);
        // Passes the record further up, where the staff list replaces its row. Left out, the list
        // would keep the old values until its next load.
        route.params?.completion?.(saved);
      },
    });

  // The remark gets a text block of its own under its label instead of a value in the row. The
  // label row counts as the last one only when there is no remark, since otherwise the block
  // follows it.
  return (
    <View style={styles.page}>
      <Header
        navigation={navigation}
        Title="员工详情"
        RightButton={() => (
          <Pressable
            onPress={edit}
            accessibilityRole="button"
            style={styles.right}
            testID="staff-detail-edit"
          >
            <Text style={styles.rightText}>编辑</Text>
          </Pressable>
        )}
      />
      <ScrollView>
        <View style={styles.band}>
          <AsyncImage
            source={{ uri: getImgUrl(member.face) }}
            defaultSource={defaultAvatar}
            style={styles.avatar}
          />
          <Text style={styles.name} testID="staff-detail-name">
            {member.fullname}
          </Text>
        </View>
        <Text style={styles.section}>基本信息</Text>
        <Card style={styles.card}>
          <Row label="联系电话" value={member.userPhone} arrow={false} testID="staff-detail-phone" />
          <Row label="职务" value={member.job} arrow={false} testID="staff-detail-job" />
          <Row label="加入日期" value={member.createTime} arrow={false} testID="staff-detail-date" />
          <Row
            label="状态"
            value={statusText(member.staffStatus)}
            arrow={false}
            testID="staff-detail-status"
          />
          <Row label="备注" arrow={false} last={!member.remark} />
          {member.remark ? (
            <Text style={styles.remark} testID="staff-detail-remark">
              {member.remark}
            </Text>
          ) : null}
        </Card>
      </ScrollView>
    </View>
  );
}

/**
 * The avatar's radius of 35 is half its side of 70, which makes it a circle; the two have to
 * change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  right: { paddingLeft: space.xl, paddingVertical: space.md },
  rightText: { fontSize: fontSize.lg, color: colors.primary },
  band: { alignItems: 'center', paddingVertical: space.huge, backgroundColor: colors.surface },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  name: { marginTop: space.md, fontSize: fontSize.title, color: colors.textStrong, fontWeight: 'bold' },
  section: {
    marginTop: space.lg,
    marginHorizontal: space.xl,
    fontSize: fontSize.base,
    color: colors.textSecondary,
  },
  card: { marginTop: space.md },
  remark: {
    margin: space.xl,
    marginTop: 0,
    padding: space.lg,
    borderRadius: 4,
    backgroundColor: colors.page,
    fontSize: fontSize.base,
    color: colors.textSecondary,
  },
});

export default CompanyEmployeeDetail;
