import pluginVue from 'eslint-plugin-vue';
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript';
import { importDirections } from './scripts/importDirections.js';

export default defineConfigWithVueTs(
  // The phone projects hold copies of the web build; the config file above them is linted.
  {
    ignores: ['dist/**', 'bench/dist/**', 'bench/.out/**', 'node_modules/**', 'test-results/**', 'public/**', 'android/**', 'ios/**'],
  },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      // Ionic's web components take named slots through the plain slot attribute.
      'vue/no-deprecated-slot-attribute': 'off',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['scripts/**', 'stand-in/**', 'bench/**', 'tests/**'],
    rules: { 'no-console': 'off' },
  },
  ...importDirections(),
);
