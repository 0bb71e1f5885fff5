package com.zarvelo.app.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

// WeChat Pay opens <package>.wxapi.WXPayEntryActivity by that exact name with the outcome of a payment.
public class WXPayEntryActivity extends WechatResponseActivity {}
