// The platform layer's test doubles, one instance per test file; the central setup installs them.
import { createHostFake } from '@/platform/host/fake';
import { createImFake } from '@/platform/im/fake';

export const hostFake = createHostFake();
export const imFake = createImFake();
export const toasts: string[] = [];
