/*
 * Registers the scanner's controller, which is built on its first lookup.
 */
import { registry } from '../../core/registry';
import { ScannerLogic } from './scanner_logic';

export function ScannerBinding(): void {
  registry.lazyPut(ScannerLogic, () => new ScannerLogic());
}
