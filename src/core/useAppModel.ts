import { createContext, createElement, useContext, type ReactNode } from 'react'
import { AppModel } from './AppModel'
import { useNotifier } from './state/useNotifier'

const AppModelContext = createContext<AppModel | null>(null)

/** Provides the one model above the screen tree. */
export function AppModelProvider({ model, children }: { model: AppModel; children: ReactNode }) {
  AppModel.provide(model)
  return createElement(AppModelContext.Provider, { value: model }, children)
}

/** The provided model; the caller re-renders when it notifies. */
export function useAppModel(): AppModel {
  const model = useContext(AppModelContext) ?? AppModel.of()
  return useNotifier(model)
}
