import {
  assignResponder,
  caseResponders,
  CASE_STATUS,
  completeCase,
  getCase,
  setCaseArrived,
  type StoredCase,
} from '../db/cases';
import type { Db } from '../db/database';
import { getResponder, listResponders, respondersForIncident, type Responder } from '../db/responders';
import type { Publisher } from '../realtime/publisher';
import {
  channelsOf,
  eventNames,
  privateChannels,
  RESPONDER_CHANNEL,
  USER_CHANNEL,
  type Coordinate,
  type ResponderAlert,
  type ResponderLocation,
} from './events';
import { journeyOf } from './journey';

/*
 * The steps of a dispatch, each one change of the stored case followed by the event that tells
 * the resident of it. The automatic dispatch and the control API take the same steps. A step that
 * the case's state does not allow changes nothing and publishes nothing.
 */

export class DispatchError extends Error {
  constructor(
    readonly status: 400 | 404 | 409,
    message: string,
  ) {
    super(message);
  }
}

export interface Assignment {
  caseID: number;
  responderID: number;
  responderName: string;
  /** The positions the responder reports on the way, the last one at the case. */
  route: { latitude: number; longitude: number }[];
}

function inRange(value: Coordinate, limit: number): boolean {
  const degrees = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(degrees) && Math.abs(degrees) <= limit;
}

export class Dispatcher {
  constructor(
    private readonly db: Db,
    private readonly publisher: Publisher,
    /** Whether events also go to the public channels, for phones that follow no private one. */
    private readonly publicChannelsOpen: boolean,
  ) {}

  private userChannels(stored: StoredCase): string[] {
    return channelsOf(privateChannels.user(stored.userID), USER_CHANNEL, this.publicChannelsOpen);
  }

  private caseChannels(stored: StoredCase): string[] {
    return channelsOf(privateChannels.case(stored.caseID), RESPONDER_CHANNEL, this.publicChannelsOpen);
  }

  private openCase(caseID: number): StoredCase {
    const stored = getCase(this.db, caseID);
    if (!stored) throw new DispatchError(404, `There is no case ${caseID}.`);
    if (stored.status === CASE_STATUS.completed) throw new DispatchError(409, `Case ${caseID} is already completed.`);
    return stored;
  }

  private sentTo(caseID: number) {
    return caseResponders(this.db, caseID);
  }

  private responder(responderID: number): Responder {
    const responder = getResponder(this.db, responderID);
    if (!responder) throw new DispatchError(404, `There is no responder ${responderID}.`);
    return responder;
  }

  private alert(stored: StoredCase, responder: Responder): ResponderAlert {
    return { caseID: stored.caseID, responderName: responder.name, responderID: responder.responderID };
  }

  /** A responder of the incident's kind not yet sent to the case, else any other not yet sent. */
  chooseResponder(caseID: number): Responder {
    const stored = this.openCase(caseID);
    const sent = new Set(this.sentTo(caseID).map((each) => each.responderID));
    const free = (list: Responder[]) => list.find((responder) => !sent.has(responder.responderID));
    const chosen = free(respondersForIncident(this.db, stored.categoryId)) ?? free(listResponders(this.db));
    if (!chosen) throw new DispatchError(409, `Every responder is already sent to case ${caseID}.`);
    return chosen;
  }

  /** The positions a responder sent to the case reports on the way there. */
  journey(caseID: number, responderID: number): Assignment['route'] {
    const stored = this.openCase(caseID);
    return journeyOf(this.responder(responderID), { lat: stored.latitude, lng: stored.longitude }).map((point) => ({
      latitude: point.lat,
      longitude: point.lng,
    }));
  }

  async assign(caseID: number, responderID?: number): Promise<Assignment> {
    const stored = this.openCase(caseID);
    const responder = responderID === undefined ? this.chooseResponder(caseID) : this.responder(responderID);
    if (this.sentTo(caseID).some((each) => each.responderID === responder.responderID)) {
      throw new DispatchError(409, `Responder ${responder.responderID} is already sent to case ${caseID}.`);
    }
    const route = this.journey(caseID, responder.responderID);
    assignResponder(this.db, caseID, responder.responderID);
    await this.publisher.publish(this.userChannels(stored), eventNames.assigned(stored.userID), this.alert(stored, responder));
    return { caseID, responderID: responder.responderID, responderName: responder.name, route };
  }

  /** Reports where a responder is; the coordinates go out as given, numbers or decimal texts. */
  async position(caseID: number, responderID: number, latitude: Coordinate, longitude: Coordinate): Promise<void> {
    const stored = this.openCase(caseID);
    if (!this.sentTo(caseID).some((each) => each.responderID === responderID)) {
      throw new DispatchError(409, `Responder ${responderID} is not sent to case ${caseID}.`);
    }
    if (!inRange(latitude, 90) || !inRange(longitude, 180)) {
      throw new DispatchError(400, 'latitude must be within ±90 and longitude within ±180 degrees.');
    }
    const location: ResponderLocation = { latitude, longitude, responderID };
    await this.publisher.publish(this.caseChannels(stored), eventNames.location(stored.userID, caseID), location);
  }

  /**
   * The responder (without one: every responder still on the way) arrives; the case details show
   * the arrival time from now on. Answers who arrived.
   */
  async arrive(caseID: number, responderID?: number): Promise<ResponderAlert[]> {
    const stored = this.openCase(caseID);
    const sent = this.sentTo(caseID);
    if (responderID !== undefined) {
      const one = sent.find((each) => each.responderID === responderID);
      if (!one) throw new DispatchError(409, `Responder ${responderID} is not sent to case ${caseID}.`);
      if (one.arrivedAt !== null) throw new DispatchError(409, `Responder ${responderID} has already arrived at case ${caseID}.`);
    }
    const arriving = sent.filter(
      (each) => each.arrivedAt === null && (responderID === undefined || each.responderID === responderID),
    );
    if (arriving.length === 0) throw new DispatchError(409, `No responder of case ${caseID} is on the way.`);
    const alerts = arriving.map((each) => {
      setCaseArrived(this.db, caseID, Date.now(), each.responderID);
      return this.alert(stored, this.responder(each.responderID));
    });
    for (const alert of alerts) {
      await this.publisher.publish(this.userChannels(stored), eventNames.arrived(stored.userID), alert);
    }
    return alerts;
  }

  async resolve(caseID: number): Promise<void> {
    const stored = this.openCase(caseID);
    completeCase(this.db, caseID);
    await this.publisher.publish(this.userChannels(stored), eventNames.completed(stored.userID), { caseID });
  }
}
