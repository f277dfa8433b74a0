/*
 * Configures Vitest to run the app, server, script and benchmark tests in jsdom.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { applyBuildSettings } from './scripts/build_settings.ts';

// The config below is a plain object and receives no mode, so it is named here.
applyBuildSettings('test');

/**
 * A non-empty `CI` adds a JSON report to the console one.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
    setupFiles: ['./src/test_setup.ts'],
    restoreMocks: true,
    reporters: process.env.CI ? ['default', ['json', { outputFile: 'reports/unit.json' }]] : ['default'],
  },
});
