import type { BenchCase } from '../BenchCase';
import { productListRead } from './productListRead';

export const benchCases: readonly BenchCase[] = [productListRead];
