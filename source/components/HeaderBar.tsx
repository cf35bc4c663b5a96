import React, { type ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { Constant } from '@/shell/Constant';
import { colors, space } from '@/shell/theme';
import { FitTitle } from './FitTitle';

/** The part of a screen's navigation handle that a header uses. */
export interface HeaderNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/** The properties `Header` and `AppHeader` share. */
export interface HeaderProps {
  navigation?: HeaderNavigation;
  /** A text, or a function that draws the title slot. */
  Title?: string | (() => ReactNode);
  /** Draws the content of the right slot. */
  RightButton?: () => ReactNode;
  hideSepLine?: boolean;
  /** Colour of the bar and of its spacer. */
  bgColor?: string;
  /** Suppresses the back arrow. */
  isAtRoot?: boolean;
}

interface HeaderBarProps extends HeaderProps {
  spacer: ReactNode;
  barColor?: string;
  backIcon: ImageSourcePropType;
  backSize: { width: number; height: number };
  titleSize: number;
}

/** The bar under the spacer: back control, title and right slot, 2 : 5 : 2. */
export function HeaderBar(props: HeaderBarProps) {
  const { navigation, Title, RightButton, hideSepLine = false, isAtRoot = false } = props;
  const canBack = () => !!navigation && navigation.canGoBack() && !isAtRoot;
  const showBack = canBack();
  const onBack = () => {
    if (canBack()) navigation?.goBack();
  };
  let title: ReactNode = null;
  if (typeof Title === 'function') title = Title();
  else if (Title)
    title = <FitTitle text={Title} fontSize={props.titleSize} style={styles.title} testID="header-title" />;
  return (
    <View testID="header">
      {props.spacer}
      <View
        testID="header-bar"
        style={[
          styles.bar,
          { height: Constant.navigationBarHeight },
          props.barColor ? { backgroundColor: props.barColor } : null,
          hideSepLine ? null : styles.sepLine,
        ]}
      >
        <Pressable
          style={styles.left}
          onPress={onBack}
          testID="header-back"
          // Without the arrow the slot is an empty gap, not a control.
          accessible={showBack}
          accessibilityRole={showBack ? 'button' : undefined}
          accessibilityLabel={showBack ? '返回' : undefined}
        >
          {showBack ? (
            <Image
              source={props.backIcon}
              style={props.backSize}
              resizeMode="contain"
              testID="header-back-arrow"
            />
          ) : null}
        </Pressable>
        <View style={styles.center}>{title}</View>
        <View style={styles.right}>{RightButton ? RightButton() : null}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: '100%', alignItems: 'stretch' },
  sepLine: { borderBottomWidth: 0.3, borderBottomColor: colors.border },
  left: { flex: 2, justifyContent: 'center', paddingLeft: space.xl },
  center: { flex: 5, justifyContent: 'center', alignItems: 'center' },
  // As far from the right edge as the back arrow is from the left; the buttons keep their own
  // padding only on their inner side.
  right: { flex: 2, justifyContent: 'center', alignItems: 'flex-end', paddingRight: space.xl },
  title: { fontWeight: '600', color: colors.text, textAlign: 'center' },
});

export default HeaderBar;
