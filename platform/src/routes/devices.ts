/*
 * Registers, updates and removes the devices of the signed-in member. Devices are stored on the
 * member record and found by deviceId, and the two registering routes share upsertDevice. Each
 * route checks its body first, then changes the member's list and adds an entry to
 * state.data.deviceEvents.
 */
import { Router } from 'express';
import { currentMember } from '../http/context';
import type { Member } from '../data/model';
import type { PlatformState } from '../state';
import { nowText } from '../util/dates';
import { bodyId, bodyObject, bodyText, forbidden, invalid } from '../util/http';

/**
 * Updates the device with this id or adds it, so that repeated calls do not create duplicates. An
 * undefined argument means "not sent" and keeps the stored value; a new device then gets '' as
 * platform and null as fcmId.
 */
function upsertDevice(
  member: Member,
  deviceId: string,
  platform: string | undefined,
  fcmId: string | undefined,
): void {
  const device = member.devices.find((d) => d.deviceId === deviceId);
  if (device) {
    if (platform) device.platform = platform;
    // An empty fcmId is stored, unlike an empty platform, which the line above ignores.
    if (fcmId !== undefined) device.fcmId = fcmId;
  } else {
    member.devices.push({
      deviceId,
      platform: platform ?? '',
      fcmId: fcmId ?? null,
      registeredAt: nowText(),
    });
  }
}

export function deviceRoutes(state: PlatformState): Router {
  const router = Router();
  /** A device is always registered for the signed-in member, never for a profile the body names. */
  const ownProfile = (body: Record<string, unknown>, member: Member) => {
    if (bodyId(body, 'profileId') !== member.profileId)
      throw forbidden('"profileId" is niet je eigen profiel');
  };
  const deviceIdOf = (body: Record<string, unknown>) => {
    const deviceId = bodyText(body, 'deviceId', { required: true });
    if (deviceId === '') throw invalid('"deviceId" is verplicht');
    return deviceId;
  };

  router.post('/device/updatefcmtoken', (req, res) => {
    const member = currentMember(res);
    const body = bodyObject(req);
    ownProfile(body, member);
    const deviceId = deviceIdOf(body);
    const fcmId = bodyText(body, 'fcmId', { required: true });
    // This route receives no platform, so a known device keeps its own and an unknown one is added
    // with an empty platform.
    upsertDevice(member, deviceId, undefined, fcmId);
    state.data.deviceEvents.push({
      action: 'updatefcmtoken',
      profileId: member.profileId,
      deviceId,
      fcmId,
      at: Date.now(),
    });
    res.json({ status: 'success' });
  });

  router.post('/device/add', (req, res) => {
    const member = currentMember(res);
    const body = bodyObject(req);
    ownProfile(body, member);
    const deviceId = deviceIdOf(body);
    const platform = bodyText(body, 'devicePlatform');
    const fcmId = bodyText(body, 'fcmId');
    // Turns an empty fcmId into "not sent", so that adding a device again without a token does not
    // wipe the stored one.
    upsertDevice(member, deviceId, platform, fcmId || undefined);
    state.data.deviceEvents.push({
      action: 'add',
      profileId: member.profileId,
      deviceId,
      fcmId,
      platform,
      at: Date.now(),
    });
    res.json({ status: 'success' });
  });

  router.post('/device/delete', (req, res) => {
    const member = currentMember(res);
    const deviceId = deviceIdOf(bodyObject(req));
    // The lengths are compared afterwards: an unknown id removes nothing and gives deleted: false,
    // though the event is still recorded.
    const before = member.devices.length;
    member.devices = member.devices.filter((d) => d.deviceId !== deviceId);
    state.data.deviceEvents.push({
      action: 'delete',
      profileId: member.profileId,
      deviceId,
      at: Date.now(),
    });
    res.json({ status: 'success', deleted: before !== member.devices.length });
  });
  return router;
}
