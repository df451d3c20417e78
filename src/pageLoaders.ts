// The loaders of every page but the entry page (which the start chunk holds itself).
import type { Component } from 'vue'

export const pageLoaders = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/member/memberList.vue'])

/**
 * The pages a tap on a tab page opens (its rows, buttons and menu entries): fetched while the
 * browser is idle once the tab page is drawn, so the first tap does not wait for their chunks.
 */
export const nearPages: Readonly<Record<string, readonly string[]>> = {
  'pages/member/memberList': ['pages/member/memberDetail', 'pages/member/addMember', 'pages/member/member_balance', 'pages/member/buyItemCard'],
  'pages/work/work': [
    'pages/work/orderMgmt', 'pages/work/proMgmt', 'pages/work/employee', 'pages/work/shopList', 'pages/work/cardList',
    'pages/work/couponList', 'pages/work/installment', 'pages/work/expenseRecord', 'pages/work/tj_report',
    'pages/work/bonus', 'pages/work/shList', 'pages/work/switchShop',
  ],
  'pages/my/my': ['pages/my/income', 'pages/my/store_sales', 'pages/my/tj_invitation', 'pages/my/notice', 'pages/my/Setting', 'pages/my/setFunction', 'pages/my/setMesg'],
}
