/*
 * Renders the empty state with each kind of picture and description and reads the result back from
 * the drawn elements. Sizes are compared through `gREM`, so the checks hold at whatever scale it
 * gives.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { gREM } from '@/shell/Constant';
import ownPicture from '@/image/newImage/icon/yet_mark_offer.png';
import { NoData } from './NoData';

/**
 * Flattens nested style arrays into one object, later entries winning as in React Native. It reads
 * the current screen, so call it after `render`.
 */
const pictureStyle = () =>
  Object.assign({}, ...[screen.getByTestId('no-data-picture').props.style].flat(3).filter(Boolean));

describe('NoData', () => {
  it('shows the default picture moved up, and the description', () => {
    render(<NoData Desc="暂无数据" />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(pictureStyle()).toMatchObject({ width: gREM(187), height: gREM(139), marginTop: -gREM(30) });
  });

  it('shows a picture of its own in the wider box', () => {
    render(<NoData img={ownPicture} Desc="暂未发布求购" />);
    expect(screen.getByTestId('no-data-picture').props.source).toBe(ownPicture);
    expect(pictureStyle()).toMatchObject({ width: gREM(230), height: gREM(69) });
    // `toMatchObject` ignores extra keys, so the absence of the upward shift needs its own check.
    expect(pictureStyle().marginTop).toBeUndefined();
  });

  it('draws a function description, and the picture alone without one', () => {
    const { rerender } = render(<NoData Desc={() => <Text>请先设置您的收车偏好</Text>} />);
    expect(screen.getByText('请先设置您的收车偏好')).toBeTruthy();
    rerender(<NoData />);
    expect(screen.getByTestId('no-data-picture')).toBeTruthy();
    // `/./` matches any text of at least one character, so null here means no description is
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('adds the screen style to the outer box', () => {
    render(<NoData style={{ marginTop: gREM(200) }} />);
    const box = Object.assign({}, ...[screen.getByTestId('no-data').props.style].flat(3).filter(Boolean));
    expect(box.marginTop).toBe(gREM(200));
  });
});
