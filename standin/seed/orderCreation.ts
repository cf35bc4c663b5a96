// Order creation: what the seller signed with last.

/** The seller's last signing subject, by seller user. */
export const sellerSignInfos: Record<
  number,
  { id: number; orgName: string; psnName: string; psnMobile: string }
> = {
  1001: { id: 9301, orgName: '凯瓦罗二手车加盟店', psnName: '王卖家', psnMobile: '13800001001' },
};
