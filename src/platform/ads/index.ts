import { LocalAdService } from './local';
import type { AdService } from './types';

export const localAdService = new LocalAdService();

export const adService: AdService = localAdService;

export * from './types';
