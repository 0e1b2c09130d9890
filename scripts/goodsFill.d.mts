import type { Page } from '@playwright/test'

export function serveManyGoods(page: Page, base: string, token: string, rows: number): Promise<void>
