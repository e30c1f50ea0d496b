/*
 * Gathers the benchmark cases in the order `run.ts` measures and prints them.
 */
import type { BenchCase } from '../BenchCase';
import { cartPreviewRead } from './cartPreviewRead';
import { productListRead } from './productListRead';

export const benchCases: readonly BenchCase[] = [productListRead, cartPreviewRead];
