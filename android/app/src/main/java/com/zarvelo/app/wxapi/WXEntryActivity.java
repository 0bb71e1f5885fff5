package com.zarvelo.app.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

// WeChat opens <package>.wxapi.WXEntryActivity by that exact name with the answer to a login or a share.
public class WXEntryActivity extends WechatResponseActivity {}
