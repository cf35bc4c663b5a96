import React from 'react';
import type { Code } from './Constant';
import { NotBuiltPage } from './navigation/NotBuiltPage';

export interface CarDetailRootProps {
  carId?: Code;
  saleStatus?: Code;
  merchantId?: Code;
}

/** The car detail screen as the host starts it alone, outside the stack. */
export function CarDetailRoot(props: CarDetailRootProps) {
  return <NotBuiltPage name="CarDetailPage" params={props} />;
}

export default CarDetailRoot;
